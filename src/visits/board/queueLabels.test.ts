/*
 * Runs the label functions on hand-made board lines and compares whole strings, so a changed comma
 * or word order fails a test. The label, the badge and the own-line index are each checked through
 * a table. The wait table puts one item through both timeBadgeText and getAccessibilityLabel,
 * which keeps the badge and the spoken ending in step.
 */
import type { WaitBoardItem } from '../types';
import { getAccessibilityLabel, ownLineIndex, stylistOf, timeBadgeText } from './queueLabels';

/**
 * With no overrides neither guest flag is set, so the line belongs to someone outside the party
 * and its 12 minutes stay out of the label.
 */
const line = (over: Partial<WaitBoardItem>): WaitBoardItem => ({
  clientName: 'Ana L.',
  employeeName: 'Maria',
  expectedWaitTimeMins: 12,
  ...over,
});

describe('board lines', () => {
  it.each([
    [
      line({ isMainGuest: true, expectedWaitTimeMins: 1 }),
      3,
      'Client name is Ana L., it is you, employee name is Maria, number in line is 3, estimated wait time is 1 minutes,',
    ],
    [
      line({ isSecondaryGuest: true, employeeName: '' }),
      4,
      'Client name is Ana L., it is your guest, employee is First Available, number in line is 4, estimated wait time is 12 minutes,',
    ],
    [line({}), 1, 'Client name is Ana L., employee name is Maria, number in line is 1'],
    [
      line({ employeeName: null }),
      2,
      'Client name is Ana L., employee is First Available, number in line is 2',
    ],
  ])('%j at place %d is labelled', (item, place, label) => {
    expect(getAccessibilityLabel(item, place)).toBe(label);
  });

  it('an empty stylist is First Available', () => {
    expect(stylistOf(line({ employeeName: '' }))).toBe('First Available');
  });

  // A wait shaped from the answer: "NaN" arrives absent, other figures as the server sent them.
  it.each<[unknown, string | undefined, string]>([
    [1, '1 min', ', estimated wait time is 1 minutes,'],
    [12, '12 min', ', estimated wait time is 12 minutes,'],
    [0, '0 min', ', estimated wait time is 0 minutes,'],
    [2.5, '3 min', ', estimated wait time is 3 minutes,'],
    [-99999, '0 min', ', estimated wait time is 0 minutes,'],
    [undefined, undefined, ''],
    [Number.NaN, undefined, ''],
    ['NaN', undefined, ''],
    [Number.POSITIVE_INFINITY, undefined, ''],
    [1e308, undefined, ''],
  ])('a wait of %p: badge %j, label ending %j', (minutes, badge, ending) => {
    // The main-guest flag is needed here: without it the label would drop the wait for each
    // figure. The cast lets rows pass text or undefined.
    const own = line({ isMainGuest: true, expectedWaitTimeMins: minutes as number });
    expect(timeBadgeText(own)).toBe(badge);
    expect(getAccessibilityLabel(own, 2)).toBe(
      `Client name is Ana L., it is you, employee name is Maria, number in line is 2${ending}`,
    );
  });

  // A guest's line at index 1 still gives 0, as only the main guest counts.
  it.each([
    [[line({}), line({}), line({ isMainGuest: true })], 2],
    [[line({}), line({ isSecondaryGuest: true })], 0],
    [[], 0],
  ])('the own line of %j is at index %d', (items, index) => {
    expect(ownLineIndex(items)).toBe(index);
  });
});
