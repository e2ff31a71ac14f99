/**
 * The page step an arrow key asks of a gallery: +1 for the next medium, -1 for the one before.
 * On a right-to-left page the next medium lies to the left, so the left arrow moves on.
 */
export function galleryKeyStep(key: string, rtl: boolean): 1 | -1 | 0 {
  if (key === "ArrowRight") return rtl ? -1 : 1;
  if (key === "ArrowLeft") return rtl ? 1 : -1;
  return 0;
}

/** Moves a pager by the arrow key's step; true when the key was one of the gallery's. */
export function stepGalleryByKey(
  key: string,
  pager: { slideNext(): unknown; slidePrev(): unknown } | null,
): boolean {
  const rtl = typeof document !== "undefined" && document.documentElement.dir === "rtl";
  const step = galleryKeyStep(key, rtl);
  if (step === 0 || !pager) return false;
  if (step === 1) pager.slideNext();
  else pager.slidePrev();
  return true;
}
