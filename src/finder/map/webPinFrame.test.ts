/*
 * Checks when a pin frame is reused, cut again or rebuilt as the camera moves, and which pins it
 * places. Each case starts from a first frame built with null, whose origin and centre are both
 * the start camera. Identity checks with toBe matter here: the same frame object means that
 * nothing has to be laid out again.
 */
import { layerOffset, nextPinFrame, placePins, samePlacement } from './webPinFrame';
import { AUSTIN_REGION, testPin } from './testSurface';
import { cameraForRegion, pan } from './webCamera';

const SIZE = { width: 400, height: 800 };
const start = cameraForRegion(AUSTIN_REGION, SIZE);
const pins = [
  testPin('1_F', { latitude: 30.26, longitude: -97.75 }),
  testPin('2_F', { latitude: 30.27, longitude: -97.74 }),
  // Far beyond the view and its margin.
  testPin('3_F', { latitude: 32.7, longitude: -96.8 }),
];

describe('laying out the browser map pins', () => {
  it('keeps the frame for a drag shorter than a quarter of the view, and moves only the layer', () => {
    const frame = nextPinFrame(null, start, SIZE);
    // A quarter of this view is 100 by 200 units, so 60 and 150 both stay below it.
    const dragged = pan(start, 60, -150);
    expect(nextPinFrame(frame, dragged, SIZE)).toBe(frame);
    const offset = layerOffset(frame.origin, dragged);
    expect(offset.x).toBeCloseTo(60, 6);
    expect(offset.y).toBeCloseTo(-150, 6);
  });

  it('cuts the set of pins again after a longer drag, at the same places', () => {
    const frame = nextPinFrame(null, start, SIZE);
    const dragged = pan(start, 150, 0);
    const next = nextPinFrame(frame, dragged, SIZE);
    expect(next).not.toBe(frame);
    // Pins are projected from the origin, so keeping it gives exactly equal x and y, which
    // samePlacement compares without tolerance; only the centre, which decides the cut, moves.
    expect(next.origin).toBe(frame.origin);
    expect(next.centre).toBe(dragged);
    expect(samePlacement(placePins(pins, next, SIZE), placePins(pins, frame, SIZE))).toBe(true);
  });

  it('lays the pins out afresh at another scale', () => {
    const frame = nextPinFrame(null, start, SIZE);
    const zoomed = { ...start, scale: start.scale * 2 };
    expect(nextPinFrame(frame, zoomed, SIZE).origin).toBe(zoomed);
  });

  it('places only the pins near the view, where the camera projects them', () => {
    const frame = nextPinFrame(null, start, SIZE);
    const placed = placePins(pins, frame, SIZE);
    expect(placed.map((pin) => pin.identifier)).toEqual(['1_F', '2_F']);
    expect(placed[0].x).toBeCloseTo(SIZE.width / 2, 6);
  });
});
