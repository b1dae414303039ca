/*
 * Checks the camera functions as plain arithmetic, with no map view involved. A region is turned
 * into a camera, and drags, zooms and single points are then followed through project, unproject
 * and regionForCamera. Results that pass through the Mercator formulas are compared with
 * toBeCloseTo, because logarithms and exponentials do not round-trip exactly.
 */
import {
  cameraForRegion,
  pan,
  project,
  regionForCamera,
  scaleForZoomLevel,
  unproject,
  wrapLongitude,
  zoomAt,
  zoomLevelForScale,
} from './webCamera';

const size = { width: 400, height: 700 };
const region = {
  latitude: 30.261528910665536,
  longitude: -97.74772103466947,
  latitudeDelta: 0.08674132383457334,
  longitudeDelta: 0.09420194264927773,
};

describe('web map projection', () => {
  // A different side decides the scale in each shape: at 400 by 700 the width does, with 400 /
  // 0.0942 or about 4246 units per degree, while at 1200 by 500 the height does.
  it.each([
    ['portrait', { width: 400, height: 700 }],
    ['landscape', { width: 1200, height: 500 }],
  ])('puts the region centre at the view centre (%s)', (_, viewSize) => {
    const camera = cameraForRegion(region, viewSize);
    const centre = project(camera, viewSize, region);
    expect(centre.x).toBeCloseTo(viewSize.width / 2, 6);
    expect(centre.y).toBeCloseTo(viewSize.height / 2, 6);
  });

  it('shows the whole asked-for region and reports its centre', () => {
    const reported = regionForCamera(cameraForRegion(region, size), size);
    expect(reported.latitude).toBeCloseTo(region.latitude, 9);
    expect(reported.longitude).toBeCloseTo(region.longitude, 9);
    // Width sets the scale here, so longitudeDelta comes back equal but for rounding, hence the
    // factor; the height then shows about 0.142 degrees of latitude where 0.087 was asked for.
    expect(reported.latitudeDelta).toBeGreaterThanOrEqual(region.latitudeDelta * 0.999999);
    expect(reported.longitudeDelta).toBeGreaterThanOrEqual(region.longitudeDelta * 0.999999);
  });

  it('places north up and east right, and unprojects back', () => {
    const camera = cameraForRegion(region, size);
    const north = project(camera, size, {
      latitude: region.latitude + 0.01,
      longitude: region.longitude,
    });
    const east = project(camera, size, {
      latitude: region.latitude,
      longitude: region.longitude + 0.01,
    });
    expect(north.y).toBeLessThan(size.height / 2);
    expect(east.x).toBeGreaterThan(size.width / 2);
    const back = unproject(camera, size, { x: 37, y: 512 });
    const again = project(camera, size, back);
    expect(again.x).toBeCloseTo(37, 6);
    expect(again.y).toBeCloseTo(512, 6);
  });

  it.each([
    // drag (dx, dy) in view units: content follows the pointer, so the centre moves the other way
    [100, 0, 'longitude', -1],
    [-100, 0, 'longitude', 1],
    [0, 100, 'latitude', 1],
    [0, -100, 'latitude', -1],
  ] as const)('a drag by (%d, %d) moves the reported %s', (dx, dy, field, sign) => {
    const camera = cameraForRegion(region, size);
    const before = regionForCamera(camera, size);
    const after = regionForCamera(pan(camera, dx, dy), size);
    expect(Math.sign(after[field] - before[field])).toBe(sign);
    // The span is the view width over the scale, so a drag must leave it alone.
    expect(after.longitudeDelta).toBeCloseTo(before.longitudeDelta, 12);
  });

  it('moves the centre by exactly the dragged distance', () => {
    const camera = cameraForRegion(region, size);
    const dragged = pan(camera, 80, -40);
    // Projecting the new centre through the old camera measures the move in view units: 200 - 80 =
    // 120 and 350 + 40 = 390.
    const newCentre = project(camera, size, regionForCamera(dragged, size));
    expect(newCentre.x).toBeCloseTo(size.width / 2 - 80, 6);
    expect(newCentre.y).toBeCloseTo(size.height / 2 + 40, 6);
  });

  it('zooms around the anchor and keeps the point under it', () => {
    const camera = cameraForRegion(region, size);
    // An anchor at the view centre would pass even if zoomAt ignored it; from here, doubling about
    // the centre would push the point to (400, -150).
    const anchor = { x: 300, y: 100 };
    const under = unproject(camera, size, anchor);
    const zoomed = zoomAt(camera, 2, anchor, size);
    expect(zoomed.scale).toBeCloseTo(camera.scale * 2, 9);
    const stays = project(zoomed, size, under);
    expect(stays.x).toBeCloseTo(anchor.x, 6);
    expect(stays.y).toBeCloseTo(anchor.y, 6);
  });

  // The start is near zoom level 12.5 and a factor of a million is about 20 levels, so both rows
  // overshoot and the limit decides.
  it.each([
    ['out past the minimum', 1e-6, 8],
    ['in past the maximum', 1e6, 20],
  ])('honours the zoom limits when zooming %s', (_, factor, level) => {
    const camera = cameraForRegion(region, size);
    const zoomed = zoomAt(camera, factor, { x: 200, y: 350 }, size, {
      minZoomLevel: 8,
      maxZoomLevel: 20,
    });
    expect(zoomLevelForScale(zoomed.scale)).toBeCloseTo(level, 9);
  });

  it('fits a region within the limits', () => {
    const world = { latitude: 0, longitude: 0, latitudeDelta: 120, longitudeDelta: 300 };
    const camera = cameraForRegion(world, size, { minZoomLevel: 8, maxZoomLevel: 20 });
    // Fitting 300 degrees into 400 units needs about 1.33 units per degree, but level 8 allows no
    // less than about 182, so the limit wins over showing the whole region.
    expect(camera.scale).toBeCloseTo(scaleForZoomLevel(8), 9);
  });
});

describe('wrapLongitude', () => {
  // Both ends of the range are kept, so 180 stays 180, while 540 goes through the modulo and lands
  // on -180.
  it.each([
    [-97.74772103466947, -97.74772103466947],
    [180, 180],
    [190, -170],
    [-190, 170],
    [540, 180 - 360],
  ])('%d becomes %d', (longitude, wrapped) => {
    expect(wrapLongitude(longitude)).toBe(wrapped);
  });
});
