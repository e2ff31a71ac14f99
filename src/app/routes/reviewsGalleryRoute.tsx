import type { PageCode } from "../../core/navigation/GetPage";
import { ControllerRegistry } from "../../core/state/ControllerRegistry";
import { ReviewGalleryController } from "../../detail/reviews/ReviewGalleryController";
import { ReviewGalleryPage } from "../../detail/reviews/ReviewGalleryPage";

export const reviewsGalleryRoute: PageCode = {
  page: () => <ReviewGalleryPage />,
  binding: () => ControllerRegistry.put(new ReviewGalleryController()),
};
