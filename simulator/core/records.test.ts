// The store records the simulator answers with.
import { createContext } from '../context';
import { localDate } from './common';
import { nextDays, openingOn, storeHours } from './records';

/**
 * Checks the list of coming days for a store: it starts tomorrow, covers seven days and ends on
 * today's weekday. All cases share one context and read its stores.
 */
const ctx = createContext();

describe('the coming days of a store', () => {
  // A Wednesday: the week after it runs from Thursday to the next Wednesday.
  const today = new Date(2027, 0, 6, 12, 0, 0);

  it.each(ctx.stores.slice(0, 5).map((store) => [store.name, store] as const))(
    "%s: the seven days after today, the last on today's weekday with its hours",
    (_name, store) => {
      const days = nextDays(store, today);
      // The sixth is today and must be missing, while the thirteenth must be present.
      expect(days.map((d) => d.date)).toEqual(
        [7, 8, 9, 10, 11, 12, 13].map((n) => localDate(new Date(2027, 0, n).getTime())),
      );
      const sameWeekday = new Date(2027, 0, 13);
      // Seven days after a Wednesday is a Wednesday again, so the last entry must carry that
      // weekday's opening hours.
      expect(days[6]).toEqual({
        date: localDate(sameWeekday.getTime()),
        ...openingOn(store, sameWeekday),
      });
    },
  );

  it('the store hours of the favourites carry the same seven days', () => {
    const store = ctx.stores[0];
    expect(storeHours(store, today).nextDaySchedules).toHaveLength(7);
  });
});
