import { ReviewGalleryController } from "../../content/ReviewGalleryController";
import { ReviewGalleryPage } from "../../content/ReviewGalleryPage";
import type { PageCode } from "../../core/navigation/GetPage";
import { ControllerRegistry } from "../../core/state/ControllerRegistry";

export const reviewsGalleryRoute: PageCode = {
  page: () => <ReviewGalleryPage />,
  binding: () => ControllerRegistry.put(new ReviewGalleryController()),
};
