import type { PageCode } from "../../core/navigation/GetPage";
import { ControllerRegistry } from "../../core/state/ControllerRegistry";
import { ReviewGalleryController } from "../../detail/reviews/ReviewGalleryController";
import { ReviewGalleryPage } from "../../detail/reviews/ReviewGalleryPage";

// The controller reads the route's arguments itself; ones it cannot use show the error view.
export const reviewsGalleryRoute: PageCode = {
  page: () => <ReviewGalleryPage controller={ControllerRegistry.find(ReviewGalleryController)} />,
  binding: (route) => ControllerRegistry.put(new ReviewGalleryController(route.arguments)),
};
