import { GoodsInfo } from "../../beans/goods";
import type { PageCode } from "../../core/navigation/GetPage";
import { ControllerRegistry } from "../../core/state/ControllerRegistry";
import { GoodReviewsController } from "../../detail/reviews/GoodReviewsController";
import { GoodReviewsPage } from "../../detail/reviews/GoodReviewsPage";
import { argument, requireText } from "./routeArguments";

export const goodsReviewsRoute: PageCode = {
  page: (route) => {
    if (typeof argument(route, "isPickupSelected") !== "boolean") {
      throw new TypeError('"/goods_reviews" needs the truth-value argument "isPickupSelected"');
    }
    if (!(argument(route, "goodsInfo") instanceof GoodsInfo)) {
      throw new TypeError('"/goods_reviews" needs the goods argument "goodsInfo"');
    }
    return <GoodReviewsPage goodsDetailTag={requireText(route, "goodsDetailTag")} />;
  },
  binding: () => ControllerRegistry.put(new GoodReviewsController()),
};
