import type { ReactNode } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { type AppRoute, routeArgument } from "../../core/navigation/AppRoute";
import { GetPageView } from "../../core/page/GetPageView";
import { TitleNavigationBar } from "../../core/theme/TitleNavigationBar";
import { GoodsReviewsImagesController } from "./GoodsReviewsImagesController";

/** The all-review-images grid; needs the route arguments "goodsSn" (text) and "images" (list). */
export class ReviewImagesPage extends GetPageView<GoodsReviewsImagesController> {
  initController(route: AppRoute | null): GoodsReviewsImagesController {
    const args = route?.arguments;
    const goodsSn = routeArgument(args, "goodsSn");
    const images = routeArgument(args, "images");
    if (typeof goodsSn !== "string" || !Array.isArray(images)) {
      throw new TypeError('"/goods_reviews_images" needs the arguments "goodsSn" and "images"');
    }
    return new GoodsReviewsImagesController(goodsSn, images);
  }

  get backgroundColor(): string {
    return "#fff";
  }

  override buildNavigationBar(): ReactNode {
    return <ReviewImagesTitle />;
  }

  buildPage(): ReactNode {
    return null;
  }
}

function ReviewImagesTitle(): ReactNode {
  const { tr } = useLocalization();
  return <TitleNavigationBar title={tr("goods_reviews_with_images")} />;
}
