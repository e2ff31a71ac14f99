/*
 * Turns the zero-based `current` into a one-based position, so index 2 of 8 is announced as "3/8".
 */
import type { ReactNode } from "react";
import { GalleryStyles, galleryClass } from "./GalleryStyles";

/** The carousel's "3/8" badge at its bottom corner. */
export function GalleryIndexBadge({ current, count }: { current: number; count: number }): ReactNode {
  return (
    <div aria-live="polite" className={galleryClass.badge}>
      <GalleryStyles />
      {`${current + 1}/${count}`}
    </div>
  );
}
