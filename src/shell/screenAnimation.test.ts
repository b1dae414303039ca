/*
 * Checks the drawer animation's numbers by calling the progress functions directly, without
 * rendering. Table points, values between them and both ends are compared with hand-worked
 * fractions, using `toBeCloseTo` where floating-point rounding could show.
 */
import {
  animationScreenInputRange,
  animationScreenOutputRange,
  logoBoxWidthAt,
  MAX_MARGIN,
  screenScaleAt,
  screenShiftAt,
  ScreenWidth,
  veilOpacityAt,
} from './screenAnimation';

describe('screen animation table', () => {
  it('has 38 points from closed to open', () => {
    expect(animationScreenInputRange).toHaveLength(38);
    expect(animationScreenOutputRange).toHaveLength(38);
    expect(animationScreenInputRange[0]).toBe(0);
    // Index 36 is the last computed step, k = 35: 0.01 + 35/400 = 0.0975.
    expect(animationScreenInputRange[36]).toBeCloseTo(0.0975, 12);
    expect(animationScreenInputRange[37]).toBe(1);
  });

  // Progress 0.005 lies halfway between the points 0 and 0.01, so half of the first 1/370 drop
  // applies; 0.05 is k = 16, giving 1 − 17/370.
  it.each([
    [0, 1],
    [0.005, 1 - 0.5 / 370],
    [0.01, 1 - 1 / 370],
    [0.0125, 1 - 2 / 370],
    [0.05, 1 - 17 / 370],
    [0.0975, 1 - 36 / 370],
    [1, 0.7],
  ])('progress %p gives scale %p', (progress, scale) => {
    expect(screenScaleAt(progress)).toBeCloseTo(scale, 10);
  });

  it('falls linearly from the last table point to 0.7 at full opening', () => {
    const from = 1 - 36 / 370;
    const halfway = (0.0975 + 1) / 2;
    expect(screenScaleAt(halfway)).toBeCloseTo((from + 0.7) / 2, 10);
  });

  it.each([
    [0, 1, 0, 0],
    [1, 0.7, MAX_MARGIN, 0.8],
  ])('at progress %p: scale %p, shift %p, veil %p', (progress, scale, shift, veil) => {
    expect(screenScaleAt(progress)).toBeCloseTo(scale, 10);
    expect(screenShiftAt(progress)).toBeCloseTo(shift, 10);
    expect(veilOpacityAt(progress)).toBeCloseTo(veil, 10);
  });

  it('shifts by 15 % of the window width when open', () => {
    // The margin is negative because the screen moves left.
    expect(MAX_MARGIN).toBeCloseTo(-0.15 * ScreenWidth, 10);
  });

  it('widens the logo box from half to the whole window', () => {
    expect(logoBoxWidthAt(0, 400)).toBe(200);
    expect(logoBoxWidthAt(0.5, 400)).toBe(300);
    expect(logoBoxWidthAt(1, 400)).toBe(400);
  });
});
