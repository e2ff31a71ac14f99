import { Controller } from "../../core/state/Controller";

/** The review list's controller (for now: its sort and star filter). */
export class GoodReviewsController extends Controller {
  sort = "goods_sort_recommend";
  starFilter = "goods_all_stars";
}
