import { tr } from "../../base/localization/tr";
import { Observable } from "../../base/observable/Observable";
import type { GoodsInfo } from "../../beans/goods/GoodsInfo";
import type { ReviewImageInfo } from "../../beans/review/ReviewImageInfo";
import { ReviewImagesResponse } from "../../beans/review/ReviewImagesResponse";
import { ReviewsInfoResponse } from "../../beans/review/ReviewsInfoResponse";
import type { ReviewsItemInfo } from "../../beans/review/ReviewsItemInfo";
import { Controller } from "../../core/state/Controller";
import { type DetailServices, defaultDetailServices } from "../controller/DetailServices";
import { FollowUpPaths } from "../controller/GoodsDetailFollowUps";
import { GoodLogicMixin } from "./GoodLogicMixin";
import { IMAGES_PAGE_SIZE } from "./GoodsReviewsImagesController";

export const REVIEW_LIST_PATH = "/app/goods/review-lists";
export const REVIEWS_PAGE_SIZE = 10;
/** `reviewType` of the photos-and-video filter. */
export const REVIEW_TYPE_MEDIA = 4;

const SORTS = ["recommend", "recent", "helpful"] as const;

/** The "sort" query value of a sort index; anything unknown sorts as recommended. */
export function sortOf(sortIndex: number): string {
  return SORTS[sortIndex] ?? "recommend";
}

/** The star filter's rating: star index 1..5 stand for 5..1 stars; anything else is no filter (-1). */
export function rateOf(starIndex: number): number {
  return Number.isInteger(starIndex) && starIndex >= 1 && starIndex <= 5 ? 6 - starIndex : -1;
}

/** The "rate" query text: one decimal always, as the back end reads it ("5.0", not "5"). */
export function rateText(rate: number): string {
  return rate.toFixed(1);
}

/** The next page to ask for: the whole pages loaded so far plus one (15 loaded asks page 2 again). */
export function nextReviewPage(loaded: number): number {
  return Math.floor(loaded / REVIEWS_PAGE_SIZE) + 1;
}

/** How many reviews the show-more button offers: 10 without a known total, else what is left, at most 10. */
export function remainingReviewsOf(totalCount: number, loaded: number): number {
  if (totalCount <= 0) return REVIEWS_PAGE_SIZE;
  return Math.min(REVIEWS_PAGE_SIZE, Math.max(0, totalCount - loaded));
}

export interface ReviewFilters {
  starIndex: number;
  starText: string;
  onlySku: number;
  reviewType: number;
}

/** The active filters' labels in the filter bar's order; the sort order is never one of them. */
export function filteredByListOf(filters: ReviewFilters): string[] {
  const list: string[] = [];
  if (filters.starIndex > 0) list.push(filters.starText);
  if (filters.onlySku === 1) list.push(` ${tr("goods_reviews_for_this_format")}`);
  if (filters.reviewType === REVIEW_TYPE_MEDIA) list.push(` ${tr("goods_photos_and_video_only")}`);
  return list;
}

/**
 * The all-reviews page's controller: the review list page by page under a sort order and three
 * filters, the pictures of the page's strip, and the helpful vote.
 *
 * Every first-page request carries the generation of the filters it was made for. A filter change
 * starts a new generation at once, also while a request runs, and a reply of an older generation is
 * dropped, so the list always matches the filters that the buttons show.
 */
export class GoodReviewsController extends GoodLogicMixin(Controller) {
  goodsInfo: GoodsInfo | null = null;
  readonly byFeatureExpanded = new Observable(false);
  readonly reviewImages = new Observable<readonly ReviewImageInfo[]>([]);
  readonly reviews = new Observable<readonly ReviewsItemInfo[]>([]);
  readonly isLoading = new Observable(false);
  readonly isLoadingMore = new Observable(false);
  readonly hasMore = new Observable(false);
  readonly totalCount = new Observable(0);
  readonly unfilteredTotalCount = new Observable(0);
  readonly imagesPageSize = IMAGES_PAGE_SIZE;
  readonly pageSize = REVIEWS_PAGE_SIZE;
  readonly sortIndex = new Observable(0);
  readonly starIndex = new Observable(0);
  readonly sortText: Observable<string>;
  readonly starText: Observable<string>;
  readonly reviewType = new Observable(0);
  readonly onlySku = new Observable(0);
  reloadOnFilterChange = true;

  #generation = 0;
  /** The generation of the first-page request on its way, or null. */
  #loadingGeneration: number | null = null;
  #ready = false;
  readonly #watchers: (() => void)[] = [];

  constructor(readonly services: DetailServices = defaultDetailServices) {
    super();
    this.sortText = new Observable(tr("goods_sort_recommend"));
    this.starText = new Observable(tr("goods_all_stars"));
  }

  /** Once, after the page's first frame: watches the filters and starts the first loads. */
  onReady(): void {
    if (this.#ready || this.isClosed) return;
    this.#ready = true;
    for (const value of [this.sortIndex, this.starIndex, this.reviewType, this.onlySku]) {
      this.#watchers.push(value.subscribe(() => this._onFilterChanged()));
    }
    void this.requestReviewsImages();
    void this.requestReviews();
  }

  override onClose(): void {
    for (const stop of this.#watchers.splice(0)) stop();
  }

  get sort(): string {
    return sortOf(this.sortIndex.value);
  }

  get rate(): number {
    return rateOf(this.starIndex.value);
  }

  get filteredByList(): string[] {
    return filteredByListOf({
      starIndex: this.starIndex.value,
      starText: this.starText.value,
      onlySku: this.onlySku.value,
      reviewType: this.reviewType.value,
    });
  }

  get filteredByCount(): number {
    return this.filteredByList.length;
  }

  get filteredByText(): string {
    return this.filteredByList.join(",");
  }

  get remainingReviews(): number {
    return remainingReviewsOf(this.totalCount.value, this.reviews.value.length);
  }

  /** The query of a list request, in the back end's order; "rate" only while a star filter is on. */
  reviewQuery(page: number): Record<string, unknown> {
    const query: Record<string, unknown> = {
      goodSn: this.goodsInfo?.goodSn ?? "",
      page_size: this.pageSize,
      page,
      sort: this.sort,
      type: this.reviewType.value,
      only_sku: this.onlySku.value,
    };
    const rate = this.rate;
    if (rate >= 0) query.rate = rateText(rate);
    return query;
  }

  loadMoreReviews(): Promise<void> {
    return this.requestReviews({ isLoadMore: true });
  }

  async requestReviews({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<void> {
    const generation = this.#generation;
    if (isLoadMore) {
      // A first page on its way replaces the list; a next page of the old list is of no use.
      if (this.isLoadingMore.value || !this.hasMore.value || this.isLoading.value) return;
      this.isLoadingMore.value = true;
    } else {
      if (this.#loadingGeneration === generation) return;
      this.#loadingGeneration = generation;
      this.isLoading.value = true;
      this.isLoadingMore.value = false;
    }
    const page = isLoadMore ? nextReviewPage(this.reviews.value.length) : 1;
    const reply = await this.services.get(ReviewsInfoResponse, REVIEW_LIST_PATH, this.reviewQuery(page));
    if (this.isClosed || generation !== this.#generation) return;
    let reviews = isLoadMore ? this.reviews.value : [];
    if (reply?.status === 0) {
      const list = reply.data?.reviewList ?? [];
      const groupTotals = reply.data?.groupTotals;
      if (groupTotals !== null && groupTotals !== undefined) {
        this.totalCount.value = Math.trunc(groupTotals);
        if (this.filteredByCount === 0) this.unfilteredTotalCount.value = this.totalCount.value;
      }
      if (list.length > 0) reviews = [...reviews, ...list];
      this.reviews.value = reviews;
      this.hasMore.value = list.length > 0 && this.remainingReviews >= 1;
    } else {
      this.reviews.value = reviews;
    }
    if (isLoadMore) {
      this.isLoadingMore.value = false;
    } else {
      this.#loadingGeneration = null;
      this.isLoading.value = false;
    }
  }

  async requestReviewsImages(): Promise<void> {
    const reply = await this.services.get(ReviewImagesResponse, FollowUpPaths.reviewImages, {
      goodSn: this.goodsInfo?.goodSn ?? "",
      page_size: this.imagesPageSize,
      page: 1,
      detailed: 1,
    });
    if (this.isClosed || reply?.status !== 0) return;
    this.reviewImages.value = reply.data?.list ?? [];
  }

  /** Resets the three filters with one reload; the sort order stays. */
  clearFilters(): void {
    this.reloadOnFilterChange = false;
    try {
      this.starText.value = tr("goods_all_stars");
      this.starIndex.value = 0;
      this.reviewType.value = 0;
      this.onlySku.value = 0;
    } finally {
      this.reloadOnFilterChange = true;
    }
    this._onFilterChanged();
  }

  _onFilterChanged(): void {
    if (!this.reloadOnFilterChange) return;
    this.#generation += 1;
    void this.requestReviews();
  }

  toggleByFeatureExpanded(): void {
    this.byFeatureExpanded.value = !this.byFeatureExpanded.value;
  }
}
