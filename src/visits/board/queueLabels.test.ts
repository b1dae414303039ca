import type { WaitBoardItem } from '../types';
import { getAccessibilityLabel, ownLineIndex, stylistOf, timeBadgeText } from './queueLabels';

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

  it('an empty stylist is First Available; the badge always says min', () => {
    expect(stylistOf(line({ employeeName: '' }))).toBe('First Available');
    expect(timeBadgeText(line({ expectedWaitTimeMins: 1 }))).toBe('1 min');
  });

  it.each([
    [[line({}), line({}), line({ isMainGuest: true })], 2],
    [[line({}), line({ isSecondaryGuest: true })], 0],
    [[], 0],
  ])('the own line of %j is at index %d', (items, index) => {
    expect(ownLineIndex(items)).toBe(index);
  });
});
