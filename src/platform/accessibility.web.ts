export type ContentSizeMultipliers = Record<string, number>;

/** Browsers scale text themselves. */
export function setContentSizeMultipliers(_multipliers: ContentSizeMultipliers): boolean {
  return false;
}
