import type { PageCode } from "../../core/navigation/GetPage";
import { pageViewBuilder } from "../../core/page/GetPageView";
import { ReviewImagesPage } from "../../detail/reviews/ReviewImagesPage";

export const reviewImagesRoute: PageCode = { page: pageViewBuilder((route) => new ReviewImagesPage(route)) };
