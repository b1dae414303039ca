// Phones: a chooser of Apple Maps, Google Maps and Waze, each opened at the store's position.
import { Linking } from 'react-native';

import { appleMapsUrl, destinationOf, googleMapsUrl, wazeUrl } from '../finder/card/directionsUrls';
import { showAlert } from '../platform/alert';
import { Strings } from '../state/strings';
import type { MapsPlace } from './mapsChooser.types';
import { VISIT_TEXTS } from './texts';

export type { MapsPlace } from './mapsChooser.types';

/**
 * openURL rejects when the link cannot be opened. The rejection is swallowed, so the tap then has
 * no visible result and leaves no unhandled promise.
 */
const open = (url: string) => {
  Linking.openURL(url).catch(() => undefined);
};

/**
 * Without a destination no alert appears. Otherwise it is worked out once and shared by the three
 * buttons, and a link opens only on a press.
 */
export function openMapsChooser(place: MapsPlace): void {
  const destination = destinationOf(place);
  if (!destination) return;
  showAlert(VISIT_TEXTS.chooseMapsApp, VISIT_TEXTS.whichApp, [
    { text: 'Apple Maps', onPress: () => open(appleMapsUrl(destination)) },
    { text: 'Google Maps', onPress: () => open(googleMapsUrl(destination)) },
    { text: 'Waze', onPress: () => open(wazeUrl(destination, true)) },
    { text: Strings.cancel, style: 'cancel' },
  ]);
}
