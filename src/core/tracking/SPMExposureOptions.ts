/** Visibility thresholds of one tracked view. `Number.MAX_VALUE` in a size threshold switches the size test off. */
export interface SPMExposureOptions {
  visibleFraction: number;
  exposureAbsoluteHeight: number;
  exposureAbsoluteWidth: number;
}

export const VISIBLE_FRACTION = 0.5;

export function exposureOptions(
  exposureAbsoluteHeight: number = Number.MAX_VALUE,
  exposureAbsoluteWidth: number = Number.MAX_VALUE,
): SPMExposureOptions {
  return { visibleFraction: VISIBLE_FRACTION, exposureAbsoluteHeight, exposureAbsoluteWidth };
}

/** Seen: at least the fraction visible, or a visible part larger than both size thresholds. */
export function isSeen(
  options: SPMExposureOptions,
  visibleFraction: number,
  visibleWidth: number,
  visibleHeight: number,
): boolean {
  if (visibleFraction >= options.visibleFraction) return true;
  return visibleHeight > options.exposureAbsoluteHeight && visibleWidth > options.exposureAbsoluteWidth;
}
