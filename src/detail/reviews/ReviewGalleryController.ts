import { Controller } from "../../core/state/Controller";

/** The review media gallery's controller (for now: its index). */
export class ReviewGalleryController extends Controller {
  index = 0;
}
