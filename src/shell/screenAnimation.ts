import { getWindowWidth } from '../ui/scale';

/** Window width, read once at start. */
export const ScreenWidth = getWindowWidth();
/** How far the current screen moves left when the drawer is fully open. */
export const MAX_MARGIN = -0.15 * ScreenWidth;

const STEPS = 36;

/** Drawer progress points: 0, then 0.01 + k/400 for k = 0…35, then 1. */
export const animationScreenInputRange: readonly number[] = [
  0,
  ...Array.from({ length: STEPS }, (_, k) => 0.01 + k / 400),
  1,
];

/** Screen scale at each progress point: 1, then 1 − (k + 1)/370, then 0.7. */
export const animationScreenOutputRange: readonly number[] = [
  1,
  ...Array.from({ length: STEPS }, (_, k) => 1 - (k + 1) / 370),
  0.7,
];

const VEIL_MAX_OPACITY = 0.8;

/** Linear interpolation over sorted points, clamped at both ends. */
function interpolatePoints(
  value: number,
  input: readonly number[],
  output: readonly number[],
): number {
  'worklet';
  if (value <= input[0]) return output[0];
  const last = input.length - 1;
  if (value >= input[last]) return output[last];
  let i = 1;
  while (i < last && value > input[i]) i += 1;
  const from = input[i - 1];
  const to = input[i];
  const share = to === from ? 0 : (value - from) / (to - from);
  return output[i - 1] + share * (output[i] - output[i - 1]);
}

export function screenScaleAt(progress: number): number {
  'worklet';
  return interpolatePoints(progress, animationScreenInputRange, animationScreenOutputRange);
}

export function screenShiftAt(progress: number, maxMargin: number = MAX_MARGIN): number {
  'worklet';
  return interpolatePoints(progress, [0, 1], [0, maxMargin]);
}

export function veilOpacityAt(progress: number): number {
  'worklet';
  return interpolatePoints(progress, [0, 1], [0, VEIL_MAX_OPACITY]);
}

/** The menu's logo box grows from half the window to the whole window as the drawer opens. */
export function logoBoxWidthAt(progress: number, screenWidth: number = ScreenWidth): number {
  'worklet';
  return interpolatePoints(progress, [0, 1], [screenWidth / 2, screenWidth]);
}

/** Scale and shift of the current screen. */
export function screenStyleAt(progress: number) {
  'worklet';
  return {
    transform: [{ translateX: screenShiftAt(progress) }, { scale: screenScaleAt(progress) }],
  };
}

export function veilStyleAt(progress: number) {
  'worklet';
  return { opacity: veilOpacityAt(progress) };
}

export function logoBoxStyleAt(progress: number) {
  'worklet';
  return { width: logoBoxWidthAt(progress) };
}
