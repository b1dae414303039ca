// Benchmarks of the store cache and the map's pin layout (`npm run bench`).
// Prints the time per operation at growing cache sizes and how it grows from 1 000 to 10 000.
import './nativeStubs';

import { performance } from 'node:perf_hooks';

import type { StoreLocation, StoreWaitTime } from '../src/finder/types';
import { layoutPins, getVisibleStoreIds } from '../src/finder/map/pinLayout';
import { cameraForRegion, projectAll } from '../src/finder/map/webCamera';
import {
  LOCATIONS_LOAD_INCREMENTAL,
  LOCATIONS_PURGE_STALE,
  LOCATIONS_UPDATE_WAIT_TIMES,
} from '../src/state/actionTypes';
import { locations, type LocationsState } from '../src/state/slices/locations';
import { runPinsBench } from './pins';
import { runStartupBench } from './startup';

/**
 * The growth column divides the last time by the first, and its heading and footnote name 1 000
 * and 10 000, so keep those two at the ends. No size may be below `PINS_IN_VIEW`, or the visible
 * set check throws.
 */
const SIZES = [1000, 2000, 5000, 10000];
const PINS_IN_VIEW = 500;
const FIND_ANSWER = 50;
const DAY_MS = 86_400_000;
/**
 * Months count from zero, so this is 2 June 2025, 15:00 UTC. A fixed time keeps the ages of the
 * cached stores the same in every run.
 */
const NOW = Date.UTC(2025, 5, 2, 15, 0, 0);

const region = {
  latitude: 30.2615,
  longitude: -97.7477,
  latitudeDelta: 0.0867,
  longitudeDelta: 0.0942,
};
const viewSize = { width: 390, height: 700 };

/** A deterministic pseudo-random sequence, so every run measures the same data. */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    // The largest product, about 7.1e15, stays below 2^53, so the arithmetic is exact before `>>>
    // 0` cuts it to 32 bits. Seed 0 gives 1013904223, which is returned as about 0.236; results
    // lie from 0 up to but not including 1.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function makeStore(id: number, latitude: number, longitude: number): StoreLocation {
  return {
    id,
    name: `Store ${id}`,
    status: id % 7 === 0 ? 'closed' : 'open',
    statusDetails: null,
    estimatedWaitTime: (id * 37) % 5400,
    currentTime: 36000,
    schedule: { from: 32400, to: 72000 },
    nextDaysSchedule: [
      { date: '2025-06-03', from: 32400, to: 72000 },
      { date: '2025-06-04', from: 32400, to: 64800 },
    ],
    addressLine1: `${id} Main Street`,
    addressLine2: 'Austin, TX 78701',
    phone: '+1 (512) 555-0100',
    latitude,
    longitude,
  };
}

/** `count` stores: `PINS_IN_VIEW` of them inside the view, the others around it. */
function makeStores(count: number): StoreLocation[] {
  // Seeded with the count, so every operation measured at one size gets the same stores.
  const next = random(count);
  const stores: StoreLocation[] = [];
  for (let id = 1; id <= count; id += 1) {
    // The stores in view take the ids from 1 to `PINS_IN_VIEW`, so slices from the front of the
    // list hold only stores in view.
    if (id <= PINS_IN_VIEW) {
      stores.push(
        makeStore(
          id,
          region.latitude + (next() - 0.5) * region.latitudeDelta,
          region.longitude + (next() - 0.5) * region.longitudeDelta,
        ),
      );
    } else {
      // A ring from 2 to 40 spans away from the centre: never inside the pin box.
      const angle = next() * 2 * Math.PI;
      // Even on a diagonal, the nearest distance of 2 leaves a store about 1.41 spans off on both
      // axes, while the view ends half a span from its centre.
      const distance = 2 + next() * 38;
      stores.push(
        makeStore(
          id,
          region.latitude + Math.sin(angle) * distance * region.latitudeDelta,
          region.longitude + Math.cos(angle) * distance * region.longitudeDelta,
        ),
      );
    }
  }
  return stores;
}

const load = (state: LocationsState, stores: Partial<StoreLocation>[], updateTime?: number) =>
  locations(state, {
    type: LOCATIONS_LOAD_INCREMENTAL,
    data: { updateTime, entities: { locations: stores } },
  });
const patchWaits = (state: LocationsState, entries: StoreWaitTime[]) =>
  locations(state, {
    type: LOCATIONS_UPDATE_WAIT_TIMES,
    data: { updateTime: NOW, entities: { locations: entries } },
  });
const purge = (state: LocationsState) =>
  locations(state, { type: LOCATIONS_PURGE_STALE, data: { now: NOW } });

/** Median time of one call in milliseconds, over enough runs to fill about 150 ms. */
function measure(run: () => unknown): number {
  // Untimed calls first, so that the engine has run the code before the samples count.
  for (let i = 0; i < 3; i += 1) run();
  const samples: number[] = [];
  const started = performance.now();
  // A 50 ms call is timed 7 times, about 350 ms in all; a 0.01 ms call stops at 2000 samples, well
  // before 150 ms.
  while (samples.length < 7 || (performance.now() - started < 150 && samples.length < 2000)) {
    const t0 = performance.now();
    run();
    samples.push(performance.now() - t0);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

/**
 * `prepare` does the set-up outside the timing. The function it returns is called many times, so
 * each call must start from the same data and keep nothing of its result.
 */
interface Operation {
  name: string;
  /** Builds the call to time for a cache of `size` stores. */
  prepare: (size: number) => () => unknown;
}

/**
 * Worked out once, as the region and view size are the same for every cache size; its cost is not
 * part of any figure.
 */
const camera = cameraForRegion(region, viewSize);

const operations: Operation[] = [
  {
    name: 'cache: first load of every store',
    prepare: (size) => {
      const stores = makeStores(size);
      return () => load({}, stores, NOW);
    },
  },
  {
    name: `cache: find answer of ${FIND_ANSWER} stores`,
    prepare: (size) => {
      const stores = makeStores(size);
      const state = load({}, stores, NOW);
      // Copies with a new wait, so the answer differs from what is cached: none of these 50 stores
      // has a wait of 60.
      const answer = stores
        .slice(0, FIND_ANSWER)
        .map((store) => ({ ...store, estimatedWaitTime: 60 }));
      return () => load(state, answer, NOW + 1);
    },
  },
  {
    name: `cache: wait patch of ${PINS_IN_VIEW} stores`,
    prepare: (size) => {
      const stores = makeStores(size);
      const state = load({}, stores, NOW);
      // Partial entries, unlike the find answer: only the id, wait and status. Every seventh store
      // goes from closed to open.
      const entries = stores
        .slice(0, PINS_IN_VIEW)
        .map((store) => ({ id: store.id, estimatedWaitTime: 120, status: 'open' }));
      return () => patchWaits(state, entries);
    },
  },
  {
    name: 'cache: purge, nothing stale',
    prepare: (size) => {
      const state = load({}, makeStores(size), NOW - 1000);
      return () => {
        // Compares identity, not content: with nothing to purge, the reducer must hand back the
        // very same state object.
        if (purge(state) !== state)
          throw new Error('a purge without stale stores changed the cache');
      };
    },
  },
  {
    name: 'cache: purge, a tenth stale',
    prepare: (size) => {
      const stores = makeStores(size);
      // One load carries one update time, so two are needed for mixed ages. At 1 000 stores, 900
      // are a second old and the 100 whose id divides by 10 are two days old.
      const fresh = load(
        {},
        stores.filter((store) => store.id % 10 !== 0),
        NOW - 1000,
      );
      const state = load(
        fresh,
        stores.filter((store) => store.id % 10 === 0),
        NOW - 2 * DAY_MS,
      );
      return () => purge(state);
    },
  },
  {
    name: `pins: visible set (${PINS_IN_VIEW} in view)`,
    prepare: (size) => {
      const state = load({}, makeStores(size), NOW);
      return () => {
        // Fails the run rather than timing a view that lacks the stores placed in it.
        const ids = getVisibleStoreIds(state, region);
        if (ids.length < PINS_IN_VIEW) throw new Error(`only ${ids.length} stores in view`);
      };
    },
  },
  {
    name: `pins: layout of ${PINS_IN_VIEW} pins`,
    prepare: (size) => {
      const state = load({}, makeStores(size), NOW);
      // Found beforehand, so that only the layout is timed.
      const ids = getVisibleStoreIds(state, region);
      return () => layoutPins(state, ids, ids[17]);
    },
  },
  {
    name: 'pins: visible set + layout + web projection',
    prepare: (size) => {
      const state = load({}, makeStores(size), NOW);
      // The whole chain is timed here, from cache to projected pins. Id 17 is among the stores in
      // view at every size.
      return () =>
        projectAll(layoutPins(state, getVisibleStoreIds(state, region), 17), camera, viewSize);
    },
  },
];

/**
 * Below 1 ms the figure switches to microseconds: 0.0123 becomes "12.3 µs".
 */
const format = (ms: number) => (ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(1)} µs`);
const pad = (text: string, width: number) => text.padStart(width);

function main() {
  const nameWidth = Math.max(...operations.map((operation) => operation.name.length));
  // The widths 11 and 8 are repeated in the rows below and must match them for the columns to line
  // up.
  const header = [
    'operation'.padEnd(nameWidth),
    ...SIZES.map((size) => pad(`${size}`, 11)),
    pad('1k→10k', 8),
  ].join('  ');
  console.log(
    `Store cache and pin layout, time per operation (median), ${PINS_IN_VIEW} pins in view`,
  );
  console.log(header);
  console.log('-'.repeat(header.length));
  for (const operation of operations) {
    const times = SIZES.map((size) => measure(operation.prepare(size)));
    // With 0.2 ms at 1 000 stores and 2.4 ms at 10 000, this prints ×12.0.
    const growth = times[times.length - 1] / times[0];
    console.log(
      [
        operation.name.padEnd(nameWidth),
        ...times.map((time) => pad(format(time), 11)),
        pad(`×${growth.toFixed(1)}`, 8),
      ].join('  '),
    );
  }
  console.log(
    '\nGrowth is the 10 000-store time over the 1 000-store time (×10 is linear in the cache).',
  );
}

// Runs synchronously, so the table is complete before the browser benchmarks start; an error
// thrown in it ends the run before them.
main();
// Last: these export the web build and load it in Chromium.
runStartupBench()
  .then(() => runPinsBench())
  .catch((error: unknown) => {
    // A failed start-up benchmark also skips the pins. Setting the exit code, rather than exiting,
    // lets pending output finish.
    console.error(error);
    process.exitCode = 1;
  });
