import type { ReactNode } from "react";
import { APP_FONT_FAMILY } from "../core/theme/ThemeConfig";

/**
 * The gallery's fixed looks as classes: the goods' first frame draws the poster, and the carousel
 * its badge, with one class per element in place of a style object's properties.
 */
export const galleryClass = {
  poster: "ui-gallery-poster",
  slide: "ui-gallery-slide",
  fill: "ui-gallery-fill",
  badge: "ui-gallery-badge",
} as const;

const rules = `
.ui-gallery-poster { position: relative; width: 100%; height: 100%; overflow: hidden; }
.ui-gallery-slide { width: 100%; height: 100%; display: flex; align-items: center; justify-content: center; }
.ui-gallery-fill { width: 100%; height: 100%; }
.ui-gallery-badge { position: absolute; right: 16px; bottom: 8px; z-index: 2; height: 22px; border-radius: 11px; padding: 0 10px; background: rgba(0,0,0,0.698); display: flex; align-items: center; font-family: "${APP_FONT_FAMILY}"; color: #fff; font-size: 12px; font-weight: 500; }
`;

/** The classes' sheet; React puts it in the document's head once, however often it renders. */
export function GalleryStyles(): ReactNode {
  return (
    <style href="ui-gallery" precedence="default">
      {rules}
    </style>
  );
}
