import { Observable } from "../../base/observable/Observable";
import type { MediaInfo } from "../../beans/env/MediaInfo";
import type { ReviewImageInfo } from "../../beans/review/ReviewImageInfo";
import { ReviewImagesResponse } from "../../beans/review/ReviewImagesResponse";
import { ReviewsItemInfo } from "../../beans/review/ReviewsItemInfo";
import { Controller } from "../../core/state/Controller";
import { type DetailServices, defaultDetailServices } from "../controller/DetailServices";
import { FollowUpPaths } from "../controller/GoodsDetailFollowUps";

export const IMAGES_PAGE_SIZE = 20;
export const UPDATE_IMAGES = "updateImages";

/**
 * The paged loader of a goods's review pictures, shared by the all-images page and the gallery.
 * A non-empty list handed in is page 1. `images` is a copy of it, so paging here never grows the
 * list the detail page counts its "+N" tile from.
 */
export class GoodsReviewsImagesController extends Controller {
  readonly images: ReviewImageInfo[];
  /** What the last successful request delivered; empty after a failure. */
  lastPage: ReviewImageInfo[] = [];
  /** The page the next request asks for. */
  page = 1;
  readonly isLoading = new Observable(false);
  /** Once false it stays false. */
  hasMore = true;

  constructor(
    readonly goodsSn: string,
    images: readonly ReviewImageInfo[],
    readonly services: DetailServices = defaultDetailServices,
  ) {
    super();
    this.images = [...images];
  }

  override onInit(): void {
    if (this.images.length > 0) {
      this.page = 2;
    } else {
      void this.requestReviewImages(this.goodsSn).then((ok) => {
        if (ok) this.page += 1;
      });
    }
    this.update([UPDATE_IMAGES]);
  }

  /** Fetches the next page unless one is on its way or the last one has come. Resolves whether it fetched one. */
  async loadMore(): Promise<boolean> {
    if (this.isLoading.value || !this.hasMore) return false;
    const ok = await this.requestReviewImages(this.goodsSn);
    if (ok) this.page += 1;
    return ok;
  }

  async requestReviewImages(goodsSn: string): Promise<boolean> {
    this.isLoading.value = true;
    try {
      const reply = await this.services.get(ReviewImagesResponse, FollowUpPaths.reviewImages, {
        goodSn: goodsSn,
        page_size: IMAGES_PAGE_SIZE,
        page: this.page,
        detailed: 1,
      });
      if (this.isClosed) return false;
      if (reply?.status !== 0) {
        this.lastPage = [];
        return false;
      }
      this.lastPage = [...(reply.data?.list ?? [])];
      this.images.push(...this.lastPage);
      const total = reply.data?.total ?? 0;
      if (this.images.length >= total || this.lastPage.length < IMAGES_PAGE_SIZE) this.hasMore = false;
      this.update([UPDATE_IMAGES]);
      return true;
    } finally {
      this.isLoading.value = false;
    }
  }

  getExtraInfoCount(review: ReviewsItemInfo | null | undefined): number {
    return review?.reviewPic?.length ?? 0;
  }

  getMediaIndexInExtraInfo(medium: MediaInfo): number {
    const review = medium.extraInfo;
    if (!(review instanceof ReviewsItemInfo)) return -1;
    return (review.reviewPic ?? []).findIndex((picture) => picture.bigPic === medium.url);
  }
}
