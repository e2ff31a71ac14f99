import { KLog } from "../../base/log/KLog";
import { Observable } from "../../base/observable/Observable";
import { MediaInfo } from "../../beans/env/MediaInfo";
import { MediaType } from "../../beans/env/MediaType";
import type { ReviewImageInfo } from "../../beans/review/ReviewImageInfo";
import { ReviewsItemInfo } from "../../beans/review/ReviewsItemInfo";
import { routeArgument } from "../../core/navigation/AppRoute";
import { uuidV8 } from "../../core/page/uuidV8";
import { Controller } from "../../core/state/Controller";
import { ControllerRegistry } from "../../core/state/ControllerRegistry";
import { type DetailServices, defaultDetailServices } from "../controller/DetailServices";
import { GoodLogicMixin } from "./GoodLogicMixin";
import { GoodsReviewsImagesController } from "./GoodsReviewsImagesController";
import { indexArgument, reviewArgument, reviewImagesArgument, textArgument } from "./reviewRouteArguments";

/** How near the end (in media) a page change asks for the next page of pictures. */
export const NEXT_PAGE_DISTANCE = 3;

/** Whether a page change to `index` among `count` media should ask for the next page. */
export function shouldRequestNextPage(index: number, count: number): boolean {
  return index >= Math.max(count - NEXT_PAGE_DISTANCE, 0);
}

/** A review picture as a gallery page, carrying its review. */
export function mediumOfImage(image: ReviewImageInfo): MediaInfo {
  return new MediaInfo(MediaType.image, image.bigPic, image.smallPic, { extraInfo: image.reviewInfo });
}

/**
 * The review media gallery's controller, in one of two modes fixed at start: the media of one
 * review ("data"), or the goods's review pictures page by page through a `GoodsReviewsImagesController`
 * (the all-images page's, named by "controllerTag", or one of its own from "goodsSn" and "images").
 * Arguments it cannot use leave `problem` set, and the page shows its error view.
 */
export class ReviewGalleryController extends GoodLogicMixin(Controller) {
  readonly currentIndex = new Observable(0);
  readonly mediaItems = new Observable<readonly MediaInfo[]>([]);
  readonly currentReview = new Observable(new ReviewsItemInfo());
  readonly isTextExpanded = new Observable(false);
  readonly isTextOverflowing = new Observable(false);
  readonly isContentHidden = new Observable(false);
  readonly isSingleReview = new Observable(false);
  imagesController: GoodsReviewsImagesController | null = null;
  imagesControllerTag: string | null = null;
  /** Why the arguments cannot be shown; null when they can. */
  problem: string | null = null;
  /** The tag of the images controller this gallery made itself, removed when it closes. */
  #ownImagesTag: string | null = null;

  constructor(
    private readonly args: unknown,
    readonly services: DetailServices = defaultDetailServices,
  ) {
    super();
  }

  override onInit(): void {
    this._initializeFromArguments();
    this._initCurrentMedia();
  }

  override onClose(): void {
    this._pauseAllMedia();
    if (this.#ownImagesTag !== null)
      ControllerRegistry.delete(GoodsReviewsImagesController, this.#ownImagesTag);
  }

  private _initializeFromArguments(): void {
    const args = this.args;
    const index = indexArgument(args, "defaultIndex");
    if (!index.ok) {
      this.refuse(index.problem);
      return;
    }
    this.currentIndex.value = index.value;
    if (routeArgument(args, "data") !== undefined) {
      const review = reviewArgument(args);
      if (!review.ok) {
        this.refuse(review.problem);
        return;
      }
      this.isSingleReview.value = true;
      this.currentReview.value = review.value;
      const media = review.value.mediaList;
      for (const medium of media) medium.extraInfo = review.value;
      this.mediaItems.value = [...media];
      this.currentIndex.value = Math.min(index.value, Math.max(media.length - 1, 0));
      return;
    }
    this.isSingleReview.value = false;
    const images = this.findImagesController();
    if (!images) return;
    this.imagesController = images;
    this.mediaItems.value = [];
    this._appendImages(images.images);
    if (this.currentIndex.value >= this.mediaItems.value.length) {
      this.refuse(`"defaultIndex" ${this.currentIndex.value} is past the ${images.images.length} pictures`);
      return;
    }
    this.currentReview.value = images.images[this.currentIndex.value]?.reviewInfo ?? new ReviewsItemInfo();
  }

  private findImagesController(): GoodsReviewsImagesController | null {
    const args = this.args;
    if (routeArgument(args, "controllerTag") !== undefined) {
      const tag = textArgument(args, "controllerTag");
      if (!tag.ok) return this.refuse(tag.problem);
      this.imagesControllerTag = tag.value;
      const found = ControllerRegistry.tryFind(GoodsReviewsImagesController, tag.value);
      if (!found) return this.refuse(`no review pictures are registered under "${tag.value}"`);
      return found;
    }
    const goodsSn = textArgument(args, "goodsSn");
    if (!goodsSn.ok) return this.refuse(goodsSn.problem);
    const images = reviewImagesArgument(args);
    if (!images.ok) return this.refuse(images.problem);
    // A tag of its own, so that two galleries never share or remove each other's loader.
    this.#ownImagesTag = uuidV8();
    return ControllerRegistry.put(
      new GoodsReviewsImagesController(goodsSn.value, images.value, this.services),
      {
        tag: this.#ownImagesTag,
      },
    );
  }

  private refuse(problem: string): null {
    KLog.e(`review gallery cannot open: ${problem}`);
    this.problem = problem;
    this.mediaItems.value = [];
    return null;
  }

  _initCurrentMedia(): void {
    this._pauseAllMedia();
    this.mediaItems.value[this.currentIndex.value]?.play();
  }

  _pauseAllMedia(): void {
    for (const medium of this.mediaItems.value) medium.pause();
  }

  _appendImages(images: readonly ReviewImageInfo[]): void {
    if (images.length === 0) return;
    this.mediaItems.value = [...this.mediaItems.value, ...images.map(mediumOfImage)];
  }

  _canRequestNextPage(): boolean {
    return !this.isSingleReview.value;
  }

  updatePageIndex(index: number): void {
    const media = this.mediaItems.value;
    if (index < 0 || index >= media.length) return;
    media[this.currentIndex.value]?.pause();
    const medium = media[index];
    medium?.play();
    this.currentIndex.value = index;
    // A later picture may come without its review; the panel then shows an empty one.
    this.currentReview.value =
      medium?.extraInfo instanceof ReviewsItemInfo ? medium.extraInfo : new ReviewsItemInfo();
    this.isTextExpanded.value = false;
    if (this._canRequestNextPage() && shouldRequestNextPage(index, media.length)) {
      void this.requestNextReviewImages();
    }
  }

  async requestNextReviewImages(): Promise<void> {
    const images = this.imagesController;
    if (this.isSingleReview.value || !images) return;
    const fetched = await images.loadMore();
    // What the loader holds past the pager, so pictures it fetched for anyone else come in too.
    if (fetched && !this.isClosed) this._appendImages(images.images.slice(this.mediaItems.value.length));
  }

  toggleContentVisibility(): void {
    this.isContentHidden.value = !this.isContentHidden.value;
  }

  toggleTextExpanded(): void {
    this.isTextExpanded.value = !this.isTextExpanded.value;
  }

  getImagesCountInCurrentReview(): number {
    if (this.isSingleReview.value) return this.mediaItems.value.length;
    return this.imagesController?.getExtraInfoCount(this.currentReview.value) ?? 0;
  }

  getCurrentImageIndexInReview(): number {
    if (this.isSingleReview.value) return this.currentIndex.value;
    const images = this.imagesController;
    const medium = this.mediaItems.value[this.currentIndex.value];
    if (!images) return 0;
    return medium ? images.getMediaIndexInExtraInfo(medium) : -1;
  }
}
