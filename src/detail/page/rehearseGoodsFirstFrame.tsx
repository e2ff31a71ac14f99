import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { KLog } from "../../base/log/KLog";
import { GoodsInfo } from "../../beans/goods/GoodsInfo";
import { GoodsInfoBusiness } from "../../beans/goods/GoodsInfoBusiness";
import { MaskWrapper, PhotoGalleryPoster } from "../../components";
import { decodeReply } from "../../core/http/decodeReply";
import { runWhenIdle } from "../../core/http/runWhenIdle";
import { DownloadCache } from "../../core/image/DownloadCache";
import { GetControllerInherited } from "../../core/page/GetControllerInherited";
import { uncounted } from "../../core/state/CountRenders";
import { PriceView } from "../price/PriceView";
import { Skeleton } from "../sections/skeleton/Skeleton";
import { SKELETON_STRIPS } from "../sections/skeleton/skeletonStrips";
import { loadBuyingChoices } from "./buyingChoicesCode";
import { GoodsDetailPage } from "./GoodsDetailPage";
import { GoodsLabelChips } from "./GoodsLabelChips";
import { ItemBaseInfoBlock } from "./ItemBaseInfoBlock";
import { RatingLine } from "./RatingLine";

/**
 * A goods with what the first frame shows and the parts of a shop's reply its decode and state
 * take apart: pictures without an address (so nothing is fetched), labels, attributes,
 * specifications, a review, a title, a rating and a price below the market price, with the member
 * and tax prices, the shop's coupons and a new-user coupon, so the saving's and the coupons' rules
 * run too.
 */
const REHEARSAL_GOODS = JSON.stringify({
  goodsTitle: "Cordless vacuum cleaner",
  goodSn: "",
  webGoodSn: "",
  imageList: [
    { type: 1, goodsImgBigUrl: "" },
    { type: 1, goodsImgBigUrl: "" },
  ],
  stock: 5,
  labelName: ["new_product", "must_buy"],
  attrList: {
    "52": {
      attrName: "Color",
      showImg: true,
      list: {
        "5203": { value: "Graphite", selected: 1, prime: 2 },
        "5201": { value: "Silver", selected: 0, prime: 3 },
      },
    },
    "41": {
      attrName: "Bundle",
      showImg: false,
      list: { "6102": { value: "Standard", selected: 1, prime: 7 } },
    },
  },
  goodsDescAttrList: {
    "9": { descAttrName: "Brand", descAttrValue: "Northwind" },
    "3": { descAttrName: "Motor power", descAttrValue: "450 W" },
  },
  reviewList: {
    all_review: {
      reviewList: [
        {
          id: 1,
          review_id: 1,
          nick_name: "M.",
          title: "Light and quiet",
          content: "Picks up pet hair on the first pass.",
          rate_overall: 5,
          source: 1,
          reviewPic: [{ big_pic: "", small_pic: "" }],
          reviewReply: [{ add_time: 0, content: "Thank you!", nick_name: "Customer Service" }],
          add_time: 0,
          add_time_str: "",
          useful_count: 4,
          useless_count: 0,
          avg_rate: 5,
          help_status: 0,
          attr: ["Color: Graphite"],
          reviewProduct: {
            attrList: [{ attrValue: "Graphite", sort: 1, attrColorExtend: "", attrName: "Color" }],
          },
        },
      ],
      review_count: 1280,
      avg_rate: 4.6,
      reviewRate: { "5": { percent: 78, count: 100 }, "4": { percent: 22, count: 28 } },
    },
  },
  multiInfo: {
    priceInfo: {
      shopPrice: 449.99,
      registerPrice: 439.99,
      marketPrice: 529.99,
      exTaxesPrice: 412.84,
      proExTaxesPrice: 403.66,
    },
    canBuy: 1,
    goodsStatus: 1,
    couponList: [
      {
        couponStatus: 1,
        startTime: 0,
        endTime: 0,
        fullCondition: 1,
        discountForm: 1,
        type: 1,
        discount: "15",
        afterDiscountPrice: 434.99,
        couponSystemTemplate: "2",
      },
      {
        couponStatus: 1,
        startTime: 0,
        endTime: 0,
        fullCondition: 2,
        discountForm: 3,
        type: 2,
        discount: "8",
        afterDiscountPrice: 413.99,
        couponSystemTemplate: "1",
      },
    ],
    newUserCoupon: {
      couponShow: "12% OFF",
      discountForm: 3,
      fullCondition: 0,
      startTime: 0,
      endTime: 0,
      discount: "12",
      type: 1,
    },
  },
});

let started = false;

/** The detail page's views, each drawn on its own; later steps draw what earlier ones warmed. */
type Frame = (page: GoodsDetailPage) => ReactNode;

const FRAMES: readonly Frame[] = [
  (page) => <PriceView skuId={page.controller.state.goodsInfo?.skuId ?? ""} />,
  (page) => <PhotoGalleryPoster data={page.controller.state.mediaInfoList} />,
  (page) => (
    <>
      <GoodsLabelChips labels={page.controller.state.goodsInfo?.labels ?? null} />
      <RatingLine info={page.controller.state.goodsInfo?.reviewsInfo ?? null} onTap={() => undefined} />
    </>
  ),
  (page) => (
    <MaskWrapper showMask={page.controller.state.isLoading}>
      <Skeleton strips={SKELETON_STRIPS.slice(7, 11)} />
    </MaskWrapper>
  ),
  // The frame as the reply draws it. The body around it rendered already (as the skeleton) before
  // the reply, and drawing it here too would make a step of its own as long as this one.
  (page) => <ItemBaseInfoBlock titleId={page.titleId} onRatingTap={() => undefined} complete={false} />,
];

/** A page object for the sample goods; never registered, so it loads nothing and nobody finds it. */
function samplePage(goods: GoodsInfo): GoodsDetailPage {
  const page = new GoodsDetailPage(null);
  page.controller.state.init(goods);
  page.controller.state.isLoading.value = false;
  return page;
}

/**
 * Renders `frame` once into an element of a document without a window, and takes it down in the
 * same task: such a document loads nothing (not even an `img`'s picture), and the frame's effects
 * are undone before any frame could run what they scheduled.
 */
function renderDetached(page: GoodsDetailPage, frame: Frame): void {
  const root = createRoot(document.implementation.createHTMLDocument("").createElement("div"));
  try {
    uncounted(() =>
      flushSync(() =>
        root.render(
          <GetControllerInherited controller={page.controller} tag={page.tag}>
            {frame(page)}
          </GetControllerInherited>,
        ),
      ),
    );
  } finally {
    root.unmount();
  }
}

/**
 * How often the first frame's code runs: once compiles it, but the engine keeps running it in its
 * slowest tier until it has run several times, so a single run leaves the first open many times
 * slower than the second.
 */
const ROUNDS = 6;

/**
 * Once start-up is idle and the detail page's code has loaded: runs what the goods' first frame
 * runs (the decode, the price rules, its views) a few rounds, a step per idle period, and opens the
 * picture cache, so the first open's reply runs code that is compiled and warm. Runs once; a step
 * that fails only ends the rehearsal.
 */
export function rehearseGoodsFirstFrame(): void {
  if (started || typeof document === "undefined") return;
  started = true;
  let goods: GoodsInfo | null = null;
  let page: GoodsDetailPage | null = null;
  const round: Array<() => unknown> = [
    () => {
      goods = decodeReply<GoodsInfo>(REHEARSAL_GOODS, GoodsInfo) ?? null;
      page = null;
    },
    // Decimal arithmetic and the price texts.
    () => {
      if (goods) GoodsInfoBusiness.priceFacts(goods);
    },
    ...FRAMES.map((frame) => () => {
      if (goods) page ??= samplePage(goods);
      if (page) renderDetached(page, frame);
    }),
  ];
  // The cache opens after the first round: its worker and storage start here rather than with the
  // first open's pictures, and the idle work counts as pending until it is open.
  // The top block's later parts load then too, so the first open's rest waits for no fetch.
  const steps = [
    ...round,
    () => DownloadCache.shared.openAhead(),
    () => void loadBuyingChoices().catch(() => undefined),
  ];
  for (let i = 1; i < ROUNDS; i++) steps.push(...round);
  // Each step is queued on its own: they differ in length, so one per idle period.
  const runFrom = (index: number): void =>
    runWhenIdle(() => {
      const step = steps[index];
      if (!step) return false;
      let running: unknown;
      try {
        running = step();
      } catch (error) {
        KLog.e(`first-frame rehearsal stopped: ${String(error)}`);
        return false;
      }
      if (index + 1 < steps.length) runFrom(index + 1);
      return running instanceof Promise ? running.catch(() => undefined) : false;
    });
  runFrom(0);
}

/** Tests only: the next call rehearses again. */
rehearseGoodsFirstFrame.resetForTests = (): void => {
  started = false;
};
