import type { ReactNode } from "react";
import type { MediaInfo } from "../beans/env/MediaInfo";
import { MediaType } from "../beans/env/MediaType";
import { GalleryIndexBadge } from "./GalleryIndexBadge";
import { GalleryPicture } from "./GalleryPicture";
import { GalleryStyles, galleryClass } from "./GalleryStyles";
import { MediaLabels } from "./MediaLabels";

/**
 * The carousel's first page as a plain picture, laid out as the carousel lays out its first slide:
 * the first frame of the page holds it while the carousel itself mounts later and takes it over.
 */
export function PhotoGalleryPoster({
  data,
  onWake,
}: {
  data: readonly MediaInfo[];
  /** A touch on the poster: the carousel is wanted now. */
  onWake?: () => void;
}): ReactNode {
  const first = data[0];
  if (!first)
    return (
      <div className={galleryClass.fill}>
        <GalleryStyles />
      </div>
    );
  return (
    <section
      aria-roledescription="carousel"
      aria-label={MediaLabels.gallery}
      onPointerDown={onWake}
      onFocus={onWake}
      className={galleryClass.poster}
    >
      <GalleryStyles />
      <div className={galleryClass.slide}>
        {first.type === MediaType.video ? null : (
          <GalleryPicture medium={first} index={0} count={data.length} />
        )}
      </div>
      <GalleryIndexBadge current={0} count={data.length} />
    </section>
  );
}
