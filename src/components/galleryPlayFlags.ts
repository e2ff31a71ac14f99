import type { MediaInfo } from "../beans/env/MediaInfo";

/** An index into a list of `count` items: whole, inside the list; 0 for an empty list or anything else. */
export function clampGalleryIndex(index: unknown, count: number): number {
  if (typeof index !== "number" || !Number.isInteger(index) || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, index));
}

/** Full-screen opening: every medium paused, then the one on show played. */
export function initMediaState(items: readonly MediaInfo[], current: number): void {
  for (const item of items) item.pause();
  items[current]?.play();
}

/** A page change: the medium that leaves is paused, the one that arrives played. */
export function movePlayFlag(items: readonly MediaInfo[], from: number, to: number): void {
  items[from]?.pause();
  items[to]?.play();
}

/** The shared-element name of medium `index`, the same in the carousel and the full-screen page. */
export function photoGalleryHeroTag(index: number): string {
  return `PhotoGalleryHero-${index}`;
}
