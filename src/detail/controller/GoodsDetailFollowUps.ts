import { KLog } from "../../base/log/KLog";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { HttpBaseDTO } from "../../beans/envelope/HttpBaseDTO";
import { BoughtItem } from "../../beans/goods/BoughtItem";
import type { GoodsInfo } from "../../beans/goods/GoodsInfo";
import { GoodsInfoBusiness } from "../../beans/goods/GoodsInfoBusiness";
import { DelilveryResponse } from "../../beans/recommend/DelilveryResponse";
import { DetailRecommendResponse } from "../../beans/recommend/DetailRecommendResponse";
import { GoodsCompareResponse } from "../../beans/recommend/GoodsCompareResponse";
import { GoodsPointsResponse } from "../../beans/recommend/GoodsPointsResponse";
import { GoodsTaxResponse } from "../../beans/recommend/GoodsTaxResponse";
import { GoodsTogetherResponse } from "../../beans/recommend/GoodsTogetherResponse";
import { ReviewImagesResponse } from "../../beans/review/ReviewImagesResponse";
import { PickupSelectType } from "../../beans/shipping/PickupSelectType";
import { HostMessageType } from "../../core/bridge/host/HostMessageType";
import { AppPlatformChannel } from "../../core/bridge/transport/AppPlatformChannel";
import { NetworkClient } from "../../core/http/NetworkClient";
import type { DevicePosition } from "./DevicePosition";
import type { GoodsDetailState } from "./GoodsDetailState";

/** The longest the delivery request waits for the device position before it goes without one. */
export const POSITION_WAIT_MS = 10_000;

/** Fewer review pictures than this many plus one are not worth a strip. */
const MIN_REVIEW_PICTURES = 5;

export const FollowUpPaths = {
  delivery: "/app/goods/goods-shipping",
  tax: "/app/tax/goods-tax-info",
  points: "/app/goods/goods-points",
  together: "/app/goods/tying_binds",
  compare: "/app/goods/get-select-goods",
  alsoBuy: "/app/recommend/buy-and-buy",
  alsoView: "/app/recommend/look-and-look",
  similar: "/app/recommend/similar",
  bestSeller: "/app/recommend/category-best-seller",
  recentlyViewed: "/app/recommend/user-browsing-history",
  reviewImages: "/app/goods/review-pic",
  browsingHistory: "/app/user/browsing-history",
} as const;

/** What the follow-up requests need of the page's controller. */
export interface FollowUpOwner {
  readonly state: GoodsDetailState;
  /** A test that stays true while answers of the load current now may still be applied. */
  currentLoadCheck(): () => boolean;
  update(ids: readonly string[]): void;
  readonly isDefaultDeliveryAddress: boolean;
  getCurrentPosition(): Promise<DevicePosition>;
  changePickupSelect(type: PickupSelectType): void;
}

type ListKey = "alsoBuyList" | "alsoViewList" | "similarList" | "bestSellerList" | "recentlyViewedList";

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`no position within ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function joinCategories(goods: GoodsInfo | null): string {
  return [goods?.firstCategoryId, goods?.secondCategoryId, goods?.thirdCategoryId]
    .map((id) => (id == null ? "" : String(id)))
    .join(",");
}

/**
 * The deferred loads of the detail page, one per section. Each runs on its own: a failure shows
 * nothing and leaves its section's data as it was, and an answer for an older load, or one that
 * arrives after the page closed, is dropped.
 */
export class GoodsDetailFollowUps {
  constructor(private readonly owner: FollowUpOwner) {}

  private get state(): GoodsDetailState {
    return this.owner.state;
  }

  async requestDeliveryInfo(goodSn: string): Promise<void> {
    const live = this.owner.currentLoadCheck();
    const delivery = PlatformInfo.instance.localInfo?.delivery ?? null;
    const query: Record<string, unknown> = {
      goodSn,
      countryCode: delivery?.countryCode,
      zipcode: delivery?.zipCode,
      provinceCode: delivery?.provinceCode,
      cityName: delivery?.city,
      countryName: delivery?.country,
      provinceName: delivery?.province,
      salesStock: this.state.goodsInfo?.stock,
    };
    if (this.owner.isDefaultDeliveryAddress) {
      KLog.i("delivery: the destination is the default one, asking for the device position");
      try {
        const position = await withTimeout(this.owner.getCurrentPosition(), POSITION_WAIT_MS);
        query.latitude = position.latitude;
        query.longitude = position.longitude;
      } catch (error) {
        KLog.e(`获取当前位置失败: ${error instanceof Error ? error.message : String(error)}`);
      }
      if (!live()) return;
    }
    const reply = await NetworkClient.mallPHP.get(DelilveryResponse, FollowUpPaths.delivery, query);
    if (!live() || !reply?.success) return;
    const data = reply.data ?? null;
    this.state.deliveryData = data;
    const warehouse = data?.warehouses ?? null;
    if (!warehouse) {
      this.state.isPickupAvailable.value = false;
      this.owner.update(["delivery"]);
      return;
    }
    this.state.isPickupAvailable.value = true;
    this.state.pickupWarehouse = warehouse;
    // Goods that cannot be delivered but can be picked up open with pickup chosen.
    if (Number(this.state.goodsInfo?.stock ?? 0) === 0) {
      this.owner.changePickupSelect(PickupSelectType.pickup);
      return;
    }
    this.owner.update(["pickupSelect"]);
  }

  async requestTaxInfo(goodSn: string): Promise<void> {
    const live = this.owner.currentLoadCheck();
    const local = PlatformInfo.instance.localInfo;
    const reply = await NetworkClient.mallPHP.get(GoodsTaxResponse, FollowUpPaths.tax, {
      "goodsList[0][goodSn]": goodSn,
      "goodsList[0][amount]": 0,
      countryCode: local?.delivery?.countryCode || "US",
      pipelineCode: local?.regionCode || "US",
    });
    if (!live()) return;
    const first = reply?.success ? reply.data?.goodsTaxList?.[0] : undefined;
    if (first) this.state.showVatTips = first.taxSign === 1;
    this.owner.update(["PriceInfo"]);
  }

  async requestPoints(goodSn: string, price: number): Promise<void> {
    const live = this.owner.currentLoadCheck();
    const reply = await NetworkClient.mallPHP.get(GoodsPointsResponse, FollowUpPaths.points, {
      goodsSn: goodSn,
      price,
    });
    if (!live()) return;
    if (reply?.success && reply.data?.enableMemberPoint === 1) this.state.goodsPoints = reply.data;
    this.owner.update(["PriceInfo"]);
  }

  async requestTogether(goodSn: string): Promise<void> {
    const live = this.owner.currentLoadCheck();
    const reply = await NetworkClient.mallPHP.get(GoodsTogetherResponse, FollowUpPaths.together, { goodSn });
    if (!live()) return;
    if (reply?.success) this.state.boughtItems = BoughtItem.listOf(reply.data);
    this.owner.update(["boughtTogether"]);
  }

  async requestCompareItem(
    goodSn: string,
    firstCategoryId: number | null,
    secondCategoryId: number | null,
    thirdCategoryId: number | null,
  ): Promise<void> {
    const live = this.owner.currentLoadCheck();
    const reply = await NetworkClient.mallPHP.get(GoodsCompareResponse, FollowUpPaths.compare, {
      goodSn,
      firstCategoryId,
      secondCategoryId,
      thirdCategoryId,
    });
    if (!live()) return;
    if (reply?.success) this.state.compareItems = [...(reply.data ?? [])];
    this.owner.update(["compareItem"]);
  }

  requestBuyRecommend(goodSn: string): Promise<void> {
    return this.requestRecommendList(FollowUpPaths.alsoBuy, goodSn, "alsoBuyList", "alsoBuy");
  }

  requestViewRecommend(goodSn: string): Promise<void> {
    return this.requestRecommendList(FollowUpPaths.alsoView, goodSn, "alsoViewList", "alsoView");
  }

  requestSimilarGoods(goodSn: string): Promise<void> {
    return this.requestRecommendList(FollowUpPaths.similar, goodSn, "similarList", "similar");
  }

  requestBestSellerRecommend(goodSn: string): Promise<void> {
    return this.requestRecommendList(FollowUpPaths.bestSeller, goodSn, "bestSellerList", "bestSeller");
  }

  requestRecentlyViewed(goodSn: string): Promise<void> {
    return this.requestRecommendList(
      FollowUpPaths.recentlyViewed,
      goodSn,
      "recentlyViewedList",
      "recentlyViewed",
    );
  }

  /** True when the reply's status was 0, whether or not it had enough pictures to show. */
  async requestReviewImages(goodSn: string): Promise<boolean> {
    const live = this.owner.currentLoadCheck();
    const reply = await NetworkClient.mallPHP.get(ReviewImagesResponse, FollowUpPaths.reviewImages, {
      goodSn,
      page_size: 20,
      page: 1,
      detailed: 1,
    });
    const success = reply?.success === true;
    if (!live() || !success) return success;
    const list = reply.data?.list ?? [];
    if (list.length <= MIN_REVIEW_PICTURES) return true;
    this.state.reviewImages = list;
    this.owner.update(["reviewImages"]);
    return true;
  }

  /** Tells the host and the back end that the user viewed the goods; neither answer is used. */
  async sendGoodsRecord(goodSn: string, now: number = Date.now()): Promise<void> {
    const goods = this.state.goodsInfo;
    const record = new Map<string, unknown>([
      ["goodSn", goodSn],
      ["createDate", Math.floor(now / 1000)],
      ["dealsFlag", goods?.isDeal ? "1" : "0"],
      ["categoryId", joinCategories(goods)],
    ]);
    const body = new Map<string, unknown>([
      ["goodsList", [record]],
      ["platform", PlatformInfo.instance.platform],
    ]);
    await Promise.all([
      AppPlatformChannel.defaultChannel.message2Native(HostMessageType.browseRecord, record),
      NetworkClient.mallPHP.post(HttpBaseDTO, FollowUpPaths.browsingHistory, body),
    ]);
  }

  private async requestRecommendList(path: string, goodSn: string, key: ListKey, id: string): Promise<void> {
    const live = this.owner.currentLoadCheck();
    const reply = await NetworkClient.mallPHP.get(DetailRecommendResponse, path, {
      goodSn,
      bizType: "goods_detail",
    });
    if (!live()) return;
    if (reply?.success) this.state[key] = (reply.data ?? []).map(GoodsInfoBusiness.fromRecommendItem);
    this.owner.update([id]);
  }
}
