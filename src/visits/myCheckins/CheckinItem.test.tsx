/*
 * Renders a single check-in line and checks which wait text and spoken labels appear for a given
 * wait and status. Each case goes through "showLine", which keeps the other props fixed, so a
 * difference comes from those two values alone.
 */
import { render, screen } from '@testing-library/react-native';

import { CheckinItem } from './CheckinItem';

/**
 * The wait is typed unknown and cast, so that strings such as "NaN" can be passed. The arrival of
 * 8 * 3600 seconds is what reads "08:00am" below.
 */
function showLine(minutes: unknown, status = 'waiting') {
  render(
    <CheckinItem
      name="Ana Lopez"
      minutes={minutes as number}
      suggestedArrivalTime={8 * 3600}
      favoriteEmployees={[]}
      position={0}
      fontScale={1}
      status={status}
    />,
  );
}

describe('the wait of a check-in line', () => {
  // A wait shaped from the answer: "NaN" arrives absent, other figures as the server sent them.
  it.each<[unknown, string, string]>([
    [25, 'Est. Wait Time: 25 mins.', 'Estimated wait time for you is 25 minutes now'],
    [1, 'Est. Wait Time: 1 min.', 'Estimated wait time for you is 1 minute now'],
    [0, 'Est. Wait Time: 0 mins.', 'Estimated wait time for you is 0 minutes now'],
    [-99999, 'Est. Wait Time: 0 mins.', 'Estimated wait time for you is 0 minutes now'],
  ])('%p minutes read %j', (minutes, text, label) => {
    showLine(minutes);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  // 1e308 is a finite number, so a check for finiteness alone would not pass this row.
  it.each([undefined, Number.NaN, 'NaN', Number.POSITIVE_INFINITY, 1e308])(
    'a wait of %p shows no figure, and the arrival still shows',
    (minutes) => {
      showLine(minutes);
      expect(screen.queryByText(/Est\. Wait Time/)).toBeNull();
      expect(screen.queryByLabelText(/Estimated wait time/)).toBeNull();
      expect(screen.getByLabelText('Recommended arrival time is 08:00am')).toBeTruthy();
    },
  );

  it('a line in service shows its status whatever the wait', () => {
    showLine(undefined, 'inService');
    expect(screen.getByLabelText('youIn service')).toBeTruthy();
  });
});
