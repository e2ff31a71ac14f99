import { lazy, type ReactNode, Suspense } from "react";
import { PhotoGalleryPoster } from "./PhotoGalleryPoster";
import type { UIPhotoGalleryProps } from "./UIPhotoGallery";

// The carousel (Swiper and its styles) is a chunk of its own: the page's first paint does not
// compile it, and its poster stands in while it loads.
const UIPhotoGallery = lazy(() => import("./UIPhotoGallery").then((m) => ({ default: m.UIPhotoGallery })));

/** The media carousel, loaded on first use; its poster shows until then. */
export function LazyPhotoGallery(props: UIPhotoGalleryProps): ReactNode {
  return (
    <Suspense fallback={<PhotoGalleryPoster data={props.data} />}>
      <UIPhotoGallery {...props} />
    </Suspense>
  );
}
