import { Controller } from "../../core/state/Controller";

/** The all-review-images page's controller, made from the route's "goodsSn" and "images". */
export class GoodsReviewsImagesController extends Controller {
  page = 1;
  readonly loadedImages: unknown[] = [];

  constructor(
    readonly goodsSn: string,
    readonly images: readonly unknown[],
  ) {
    super();
  }
}
