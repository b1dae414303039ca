/*
 * Runs the iOS, Android and browser versions of openDirections side by side, with Linking and the
 * alert replaced, so that each platform's choice of address and its fallback can be compared. The
 * beforeEach hook gives each test an empty alert mock and a fresh spy that succeeds unless the
 * test says otherwise.
 */
import { Linking } from 'react-native';

import { showAlert } from '../../platform/alert';
// The lint resolver takes both paths for the Android file; they are two different modules.
// eslint-disable-next-line import/no-duplicates
import { openDirections as openOnAndroid } from './directions.android';
// eslint-disable-next-line import/no-duplicates
import { openDirections as openOnIos } from './directions';
import { openDirections as openOnWeb } from './directions.web';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const store = { latitude: 30.2615, longitude: -97.7477, name: 'Velmora Downtown' };
/**
 * The comma between the coordinates is encoded as %2C.
 */
const GOOGLE = 'https://www.google.com/maps/dir/?api=1&destination=30.2615%2C-97.7477';

let open: jest.SpyInstance;
beforeEach(() => {
  (showAlert as jest.Mock).mockReset();
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => open.mockRestore());

describe('directions', () => {
  it('on iOS offers a chooser of map apps, each opening its address', async () => {
    await openOnIos(store);
    // The chooser is only a mock, so its arguments are read back and the buttons pressed by hand.
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual(['Directions', 'Velmora Downtown']);
    expect(buttons.map((button: { text: string }) => button.text)).toEqual([
      'Apple Maps',
      'Google Maps',
      'Waze',
      'Cancel',
    ]);
    // Cancel has no onPress, hence the optional call: four buttons give three addresses.
    for (const button of buttons) button.onPress?.();
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'https://maps.apple.com/?daddr=30.2615%2C-97.7477',
      GOOGLE,
      'https://waze.com/ul?ll=30.2615%2C-97.7477&navigate=yes',
    ]);
  });

  it('on Android hands the point to the system chooser, and falls back on the web page', async () => {
    // Only the first opening fails, so the geo address is tried and the web page then succeeds.
    open.mockRejectedValueOnce(new Error('no map app'));
    await openOnAndroid(store);
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'geo:0,0?q=30.2615%2C-97.7477(Velmora%20Downtown)',
      GOOGLE,
    ]);
  });

  it('in the browser opens the maps web address', async () => {
    await openOnWeb(store);
    expect(open.mock.calls).toEqual([[GOOGLE]]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['iOS', openOnIos],
    ['Android', openOnAndroid],
    ['the browser', openOnWeb],
  ])('in %s does nothing for a store without position or address', async (_where, openIt) => {
    // A coordinate of 0 counts as unknown and there is no address either, so no destination is
    // left.
    await openIt({ latitude: 0, longitude: 0, name: 'Nowhere' });
    expect(open).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
