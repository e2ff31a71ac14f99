import { ReviewImagesPage } from "../../content/ReviewImagesPage";
import type { PageCode } from "../../core/navigation/GetPage";
import { pageViewBuilder } from "../../core/page/GetPageView";

export const reviewImagesRoute: PageCode = { page: pageViewBuilder((route) => new ReviewImagesPage(route)) };
