import type { PageCode } from "../../core/navigation/GetPage";
import { ControllerRegistry } from "../../core/state/ControllerRegistry";
import { GoodReviewsController } from "../../detail/reviews/GoodReviewsController";
import { GoodReviewsPage } from "../../detail/reviews/GoodReviewsPage";
import { goodReviewsArgumentsOf } from "../../detail/reviews/goodReviewsArguments";
import { ReviewRouteErrorView } from "../../detail/reviews/ReviewRouteErrorView";

export const goodsReviewsRoute: PageCode = {
  page: (route) => {
    const args = goodReviewsArgumentsOf(route.arguments);
    if (!args.ok) return <ReviewRouteErrorView problem={args.problem} />;
    return <GoodReviewsPage controller={ControllerRegistry.find(GoodReviewsController)} {...args.value} />;
  },
  binding: () => ControllerRegistry.put(new GoodReviewsController()),
};
