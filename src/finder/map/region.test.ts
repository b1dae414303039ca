/*
 * Checks the geometry behind the store map: distances on a spherical earth, the find radius of a
 * region, the region the map opens on, and the regions shown around a point. The expected values
 * are partly literals, which pin the configured numbers, and partly results of the helpers
 * themselves, so the distance and destination functions are checked first against each other and
 * then used as the ruler for regions. Every case is a pure call with no shared mutable state, so
 * order does not matter.
 */
import { INITIAL_COORDS, LATITUDE_DELTA, LONGITUDE_DELTA } from '../../state/config';
import {
  destinationPoint,
  geodesicDistance,
  getInitialRegion,
  getSearchRadius,
  isValidRegion,
  offsetRegion,
  regionAroundPin,
  regionAroundPosition,
} from './region';

const austin = { latitude: 30.261528910665536, longitude: -97.74772103466947 };

describe('getSearchRadius', () => {
  it.each([
    // region, expected metres: half the SW–NE diagonal times 1.6
    [{ ...austin, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA }, 10580],
    [{ latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 }, 125800],
    [{ latitude: 60, longitude: 10, latitudeDelta: 0.2, longitudeDelta: 0.4 }, 25160],
  ])('region %o gives about %d m', (region, expected) => {
    // The window is half a percent either way: for the one-degree region at the equator, 125800
    // accepts 125171 to 126429.
    expect(getSearchRadius(region)).toBeGreaterThan(expected * 0.995);
    expect(getSearchRadius(region)).toBeLessThan(expected * 1.005);
  });

  it('is half the corner distance times 1.6', () => {
    const region = { latitude: 45, longitude: -73, latitudeDelta: 0.3, longitudeDelta: 0.5 };
    // The corners are the centre plus and minus half of each span: 45 ± 0.15 and -73 ± 0.25.
    const corners = geodesicDistance(
      { latitude: 44.85, longitude: -73.25 },
      { latitude: 45.15, longitude: -72.75 },
    );
    expect(getSearchRadius(region)).toBeCloseTo((corners / 2) * 1.6, 6);
  });
});

describe('geodesic helpers', () => {
  it('measures one degree of latitude as about 111.2 km', () => {
    // A precision of -1 allows a difference below 5 m.
    expect(
      geodesicDistance({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }),
    ).toBeCloseTo(111195, -1);
  });

  it.each([0, 90, 180, 270, 45])(
    'a destination point lies the distance away (bearing %d)',
    (bearing) => {
      // Goes out and measures back, so an error in either formula shows unless both share it.
      const point = destinationPoint(austin, 4828, bearing);
      expect(geodesicDistance(austin, point)).toBeCloseTo(4828, 3);
    },
  );
});

describe('first region', () => {
  const initial = {
    latitude: INITIAL_COORDS.latitude,
    longitude: INITIAL_COORDS.longitude,
    latitudeDelta: LATITUDE_DELTA,
    longitudeDelta: LONGITUDE_DELTA,
  };
  const saved = { latitude: 40.7, longitude: -74, latitudeDelta: 0.1, longitudeDelta: 0.12 };

  it('opens on the US starting centre without a saved region', () => {
    // The literals pin the configured start; the cases below compare with `initial` and would
    // follow a changed constant unnoticed.
    expect(initial).toEqual({
      latitude: 30.261528910665536,
      longitude: -97.74772103466947,
      latitudeDelta: 0.08674132383457334,
      longitudeDelta: 0.09420194264927773,
    });
  });

  // Validation is all or nothing: one bad value discards the whole saved region, and no good value
  // is mixed into the fallback. Limits are inclusive for the centre (-90 and 180 pass) but
  // exclusive for spans (0 fails).
  it.each([
    ['no saved region', undefined, initial],
    ['a valid saved region', saved, saved],
    ['a saved region missing a value', { ...saved, longitudeDelta: undefined }, initial],
    ['a saved region with a text value', { ...saved, latitude: '40.7' }, initial],
    ['a saved region with NaN', { ...saved, latitudeDelta: NaN }, initial],
    ['a saved region with an endless value', { ...saved, longitude: Infinity }, initial],
    ['a saved region with a zero span', { ...saved, latitudeDelta: 0 }, initial],
    ['a saved region with a negative span', { ...saved, longitudeDelta: -0.1 }, initial],
    ['a saved region north of the pole', { ...saved, latitude: 91 }, initial],
    ['a saved region beyond the date line', { ...saved, longitude: -180.5 }, initial],
    [
      'a saved region at the edges of the world',
      { ...saved, latitude: -90, longitude: 180 },
      {
        ...saved,
        latitude: -90,
        longitude: 180,
      },
    ],
  ])('%s', (_, region, expected) => {
    expect(getInitialRegion(region)).toEqual(expected);
  });

  it('keeps only the four values of a saved region', () => {
    expect(isValidRegion({ ...saved })).toBe(true);
    // `toEqual` would fail on a leftover `extra`, so this proves the region is rebuilt field by
    // field.
    expect(getInitialRegion({ ...saved, extra: 1 })).toEqual(saved);
  });
});

describe('regions around a point', () => {
  it('around a pressed pin uses the spans 0.23 and 0.2', () => {
    expect(regionAroundPin(austin)).toEqual({
      ...austin,
      latitudeDelta: 0.23,
      longitudeDelta: 0.2,
    });
  });

  it('around the own position reaches 4828 m to each side', () => {
    const region = regionAroundPosition(austin);
    expect(region.latitude).toBe(austin.latitude);
    expect(region.longitude).toBe(austin.longitude);
    // Spans are full widths, so half of one leads from the centre to the edge.
    const south = {
      latitude: austin.latitude - region.latitudeDelta / 2,
      longitude: austin.longitude,
    };
    const east = {
      latitude: austin.latitude,
      longitude: austin.longitude + region.longitudeDelta / 2,
    };
    expect(geodesicDistance(austin, south)).toBeCloseTo(4828, 0);
    // Due east along the parallel is a little more than the great-circle destination.
    expect(geodesicDistance(austin, east)).toBeGreaterThan(4827);
    expect(geodesicDistance(austin, east)).toBeLessThan(4830);
    // A degree of longitude is shorter at 30° north, so the same metres need more of them: about
    // 0.101 against 0.087.
    expect(region.longitudeDelta).toBeGreaterThan(region.latitudeDelta);
  });
});

describe('offsetRegion', () => {
  const region = { ...austin, latitudeDelta: 0.23, longitudeDelta: 0.2 };

  // In the second row 60 + 300 + 170 = 530 and 4 * 800 = 3200, a shift of about 0.038 degrees. The
  // third row has no height, so the region comes back unmoved instead of being divided by zero.
  it.each([
    // top, bottom, height, shift south = delta * (top + bottom + 170) / (4 * height)
    [0, 0, 680, (0.23 * 170) / 2720],
    [60, 300, 800, (0.23 * 530) / 3200],
    [100, 0, 0, 0],
  ])('padding %d/%d on a map %d high', (top, bottom, height, shift) => {
    const moved = offsetRegion(region, { top, bottom }, height);
    expect(moved.latitude).toBeCloseTo(region.latitude - shift, 12);
    expect(moved.longitude).toBe(region.longitude);
    expect(moved.latitudeDelta).toBe(region.latitudeDelta);
    expect(moved.longitudeDelta).toBe(region.longitudeDelta);
  });

  it("uses the current region's span for a point without one", () => {
    // `austin` carries no span, so 0.8 comes from the fourth argument: 0.8 * 200 / 1600 moves the
    // centre 0.1 degrees south.
    const moved = offsetRegion(austin, { top: 30, bottom: 0 }, 400, { latitudeDelta: 0.8 });
    expect(moved.latitude).toBeCloseTo(austin.latitude - (0.8 * 200) / 1600, 12);
  });
});
