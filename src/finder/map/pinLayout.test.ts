/*
 * Checks which stores get a pin for a region and how those pins are identified and stacked. Small
 * hand-made caches, keyed by store id as text, go in; ordered ids or pins come out.
 */
import type { StoreLocation } from '../types';
import {
  getVisibleStoreIds,
  layoutPins,
  markerIdentifier,
  parseMarkerIdentifier,
  visibleBox,
} from './pinLayout';

const region = { latitude: 30, longitude: -97, latitudeDelta: 0.3, longitudeDelta: 0.6 };
/**
 * The cast lets a case leave out coordinates that a store would normally have.
 */
const at = (
  id: number,
  latitude: number | null | undefined,
  longitude: number | null | undefined,
) => ({ id, name: `Store ${id}`, status: 'open', latitude, longitude }) as StoreLocation;

describe('visible set', () => {
  it('reaches a third beyond the span on every side, bounds included', () => {
    // Half the latitude span is 0.15; a third more makes 0.2 on each side of 30. For longitude,
    // 0.3 becomes 0.4.
    expect(visibleBox(region)).toEqual({ south: 29.8, north: 30.2, west: -97.4, east: -96.6 });
    const cache = {
      '1': at(1, 29.8, -97.4), // south-west corner
      '2': at(2, 30.2, -96.6), // north-east corner
      '3': at(3, 30.2000001, -97),
      '4': at(4, 30, -96.5999999),
      '5': at(5, 30.1, -97.1),
    };
    expect(getVisibleStoreIds(cache, region)).toEqual([1, 2, 5]);
  });

  it('skips keys that are not numbers, keys without a record and stores without coordinates', () => {
    // A latitude of 0 counts as having no coordinates, and under `abc` the key decides although
    // the record itself has id 8.
    const cache = {
      '7': at(7, 30, -97),
      abc: at(8, 30, -97),
      '9': undefined,
      '10': at(10, 0, -97),
      '11': at(11, 30, null),
      '12': at(12, undefined, undefined),
      '13': at(13, 30.05, -97.05),
    } as Record<string, StoreLocation | undefined>;
    expect(getVisibleStoreIds(cache, region)).toEqual([7, 13]);
  });

  it('keeps cache-key order', () => {
    // JavaScript lists integer-like keys in ascending order, so the order they are written in here
    // does not matter.
    const cache = { '30': at(30, 30, -97), '4': at(4, 30, -97), '12': at(12, 30, -97) };
    expect(getVisibleStoreIds(cache, region)).toEqual([4, 12, 30]);
  });
});

describe('pin identifiers', () => {
  it.each([
    [12, true, '12_T'],
    [12, false, '12_F'],
    [7005, false, '7005_F'],
  ])('store %d selected %s is %s and reads back', (id, selected, identifier) => {
    expect(markerIdentifier(id, selected)).toBe(identifier);
    // The id comes back without the selection, so both forms of a pin lead to the same store.
    expect(parseMarkerIdentifier(identifier)).toBe(id);
  });

  it.each(['', 'x_T', undefined])('%p names no store', (identifier) => {
    expect(parseMarkerIdentifier(identifier)).toBeUndefined();
  });
});

describe('layoutPins', () => {
  const cache = { '1': at(1, 30, -97), '2': at(2, 30.1, -97), '3': at(3, 30.1, -97.1) };

  it('draws the selected pin last and above the others', () => {
    // Store 2 is moved behind store 3, while the others keep the order of the given ids.
    const pins = layoutPins(cache, [1, 2, 3], 2);
    expect(pins.map((pin) => pin.identifier)).toEqual(['1_F', '3_F', '2_T']);
    expect(pins.map((pin) => pin.zIndex)).toEqual([0, 0, 1]);
    expect(pins[2].coordinate).toEqual({ latitude: 30.1, longitude: -97 });
  });

  it('draws nothing for ids that left the cache or lost their coordinates', () => {
    // Id 2 is still cached but sits at 0, 0, and id 9 has no record; both are dropped without an
    // error.
    const pins = layoutPins({ ...cache, '2': at(2, 0, 0) }, [1, 2, 9], null);
    expect(pins.map((pin) => pin.id)).toEqual([1]);
  });
});
