import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { KLog } from "../../base/log/KLog";
import { GoodsDetailResponse } from "../../beans/goods/GoodsDetailResponse";
import type { GoodsInfo } from "../../beans/goods/GoodsInfo";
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

/** A price block as the shop sends it, in the goods and in each linked variant. */
const PRICE_INFO = {
  labelId: "",
  startTime: 0,
  endTime: 0,
  saleQty: 0,
  count: 0,
  shopPrice: 449.99,
  registerPrice: 439.99,
  marketPrice: 529.99,
  exTaxesPrice: 412.84,
  proExTaxesPrice: 403.66,
};

/** A picture entry without addresses, so nothing is fetched. */
const PICTURE = {
  type: 1,
  imgUrl: "",
  thumbUrl: "",
  imgExtendUrl: "",
  thumbExtendUrl: "",
  goodsImgBigUrl: "",
  extendUrl: "",
  originalUrl: "",
  magnifierUrl: "",
  gridUrl: "",
};

const REVIEW = {
  id: 1,
  review_id: 1,
  goods_spu: "",
  goods_sku: "",
  user_id: 1,
  nick_name: "M.",
  title: "Light and quiet",
  content: "Picks up pet hair on the first pass.",
  rate_overall: 5,
  source: 1,
  reviewPic: [{ big_pic: "", small_pic: "" }],
  reviewReply: [{ add_time: 1765209600, content: "Thank you!", nick_name: "Customer Service" }],
  videoList: [],
  add_time: 1765036800,
  add_time_str: "",
  useful_count: 4,
  useless_count: 0,
  avg_rate: 5,
  avatar: "",
  help_status: 0,
  attr: ["Color: Graphite"],
  reviewProduct: {
    attrList: [{ attrValue: "Graphite", sort: 1, attrColorExtend: "", attrName: "Color" }],
  },
};

/**
 * A goods reply with every part a shop's reply carries, in its envelope, so its decode runs what
 * the real one runs: pictures without an address (so nothing is fetched), labels, attributes,
 * specifications, reviews, questions, linked variants, plans, a title, a rating and a price below
 * the market price, with the member and tax prices, the shop's coupons and a new-user coupon, so
 * the saving's and the coupons' rules run too.
 */
const REHEARSAL_REPLY = JSON.stringify({
  status: 0,
  msg: "success",
  data: {
    goodsTitle: "Cordless vacuum cleaner, 450 W, graphite",
    url: "",
    goodSn: "",
    webGoodSn: "",
    mainGoodImg: "",
    mainImages: PICTURE,
    imageList: [PICTURE, PICTURE],
    imgVideoLink: [],
    sellingPoint: ["450 W brushless motor", "Up to 60 minutes run time"],
    goodsDescAttrList: {
      "9": { descAttrName: "Brand", descAttrValue: "Northwind" },
      "3": { descAttrName: "Motor power", descAttrValue: "450 W" },
    },
    multiInfo: {
      priceInfo: PRICE_INFO,
      canBuy: 1,
      goodsNoticeType: 0,
      goodsNoticeText: "",
      goodsStatus: 1,
      goodsNoticeTime: 0,
      showPaypalQuickEntry: true,
      couponList: [
        {
          couponStatus: 1,
          startTime: 1764547200,
          endTime: 1769903999,
          templateCode: "",
          useLink: "",
          fullCondition: 1,
          discountForm: 1,
          type: 1,
          discount: "15",
          afterDiscountPrice: 434.99,
          strategys: "",
          couponSystemTemplate: "2",
        },
        {
          couponStatus: 1,
          startTime: 1764547200,
          endTime: 1769903999,
          templateCode: "",
          useLink: "",
          fullCondition: 2,
          discountForm: 3,
          type: 2,
          discount: "8",
          afterDiscountPrice: 413.99,
          strategys: "",
          couponSystemTemplate: "1",
        },
      ],
      newUserCoupon: {
        couponCode: "",
        couponName: "Welcome coupon",
        couponDescription: "",
        couponShow: "12% OFF",
        strategys: "",
        discountForm: 3,
        fullCondition: 0,
        startTime: 1764547200,
        endTime: 1769903999,
        discount: "12",
        type: 1,
      },
    },
    stock: 5,
    reviewList: {
      all_review: {
        reviewList: [REVIEW, { ...REVIEW, id: 2, review_id: 2, rate_overall: 4, avg_rate: 4 }],
        groupTotals: 2,
        review_count: 1280,
        avg_rate: 4.6,
        reviewRate: { "5": { percent: 78, count: 100 }, "4": { percent: 22, count: 28 } },
      },
    },
    reviewFeature: [{ label_code: "1001", avg_rate: 4.7 }],
    goodDesc: "",
    goodsManualList: [{ lang: "English", url: "" }],
    faqResult: {
      total: 1,
      list: [
        {
          id: 1,
          content: "Does it work on thick carpets?",
          is_show: 1,
          nick_name: "A.",
          answerList: [
            {
              content: "Yes.",
              nick_name: "Customer Service",
              main_id: 1,
              reply_id: 2,
              reply_time: 1764950400,
            },
          ],
        },
      ],
    },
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
    goodsLink: [
      {
        url: "",
        prime: 14,
        webGoodSn: "",
        goodSn: "",
        canBuy: 1,
        imgUrl: "",
        stock: 5,
        priceInfo: PRICE_INFO,
      },
    ],
    arriveNotice: 0,
    labelName: ["new_product", "must_buy"],
    firstCategoryId: 1,
    secondCategoryId: 2,
    thirdCategoryId: 3,
    insurancePlanList: [
      {
        planName: "2-Year Protection Plan",
        price: 19.99,
        currencyCode: "USD",
        requestId: "",
        insuranceDetailId: 1,
        planMonths: 24,
      },
    ],
    requestId: "",
    promotion: {
      startTime: 1764547200,
      endTime: 1769903999,
      type: 12,
      fullCondition: 0,
      discountForm: 3,
      couponSystemTemplate: "2",
      promotionStr: "",
      currencyPromotionStr: "",
      save: 8,
    },
    fireworkInfo: {
      carousel: { channel: "", playlist: "", mode: "row", autoplay: true },
      floating: { channel: "", playlist: "", mode: "pip", autoplay: false },
    },
    youtubeVideoIdList: [],
    isWish: 0,
    homeImprovementStatus: 0,
  },
});

let started = false;

/** The detail page's views, each drawn on its own; later steps draw what earlier ones warmed. */
type Frame = (page: GoodsDetailPage) => ReactNode;

// The frame as the reply draws it. The body around it rendered already (as the skeleton) before
// the reply, and drawing it here too would make a step of its own as long as this one.
const REPLY_FRAME: Frame = (page) => (
  <ItemBaseInfoBlock titleId={page.titleId} onRatingTap={() => undefined} complete={false} />
);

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
  REPLY_FRAME,
];

/**
 * The tap's frame and then the reply's, in one root and laid out in the page, as an open draws
 * them: the first layout of the module's faces and of these boxes, and the first commit that
 * swaps the one for the other, cost several times what the next ones do.
 */
const LAID_OUT_FRAMES: readonly Frame[] = [() => <Skeleton />, REPLY_FRAME];

/** A page object for the sample goods; never registered, so it loads nothing and nobody finds it. */
function samplePage(goods: GoodsInfo): GoodsDetailPage {
  const page = new GoodsDetailPage(null);
  page.controller.state.init(goods);
  page.controller.state.isLoading.value = false;
  return page;
}

/** Renders `content` under the sample page's controller and commits it before returning. */
function renderNow(root: Root, page: GoodsDetailPage, content: ReactNode): void {
  uncounted(() =>
    flushSync(() =>
      root.render(
        <GetControllerInherited controller={page.controller} tag={page.tag}>
          {content}
        </GetControllerInherited>,
      ),
    ),
  );
}

/**
 * Renders `frame` once into an element of a document without a window, and takes it down in the
 * same task: such a document loads nothing (not even an `img`'s picture), and the frame's effects
 * are undone before any frame could run what they scheduled.
 */
function renderDetached(page: GoodsDetailPage, frame: Frame): void {
  const root = createRoot(document.implementation.createHTMLDocument("").createElement("div"));
  try {
    renderNow(root, page, frame(page));
  } finally {
    root.unmount();
  }
}

/**
 * Renders `frames` one after the other into a hidden box of the page as wide as the view, lays
 * each out and takes the box down, all in one task: nothing paints it and nobody meets it, but
 * the faces, styles and layout the open needs are warm for the real one.
 */
function renderLaidOut(page: GoodsDetailPage, frames: readonly Frame[]): void {
  const box = document.createElement("div");
  box.setAttribute("aria-hidden", "true");
  box.inert = true;
  box.style.cssText =
    "position:fixed;top:0;left:0;width:100%;height:100%;visibility:hidden;pointer-events:none;contain:strict;overflow:hidden;z-index:-1";
  document.body.appendChild(box);
  const root = createRoot(box);
  try {
    for (const frame of frames) {
      renderNow(
        root,
        page,
        <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
          {frame(page)}
        </div>,
      );
      // Style and layout now, while the box is in the page.
      void box.offsetHeight;
    }
  } finally {
    root.unmount();
    box.remove();
  }
}

/**
 * How often the first frame's code runs: once compiles it, but the engine keeps running it in its
 * slowest tier until it has run several times, so a single run leaves the first open many times
 * slower than the second.
 */
const ROUNDS = 6;

const DECODES_PER_ROUND = 2;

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
      // The mapper's code is shared by every bean: a few decodes a round bring it to the tier the
      // follow-ups' many replies bring it to before a second open.
      for (let i = 1; i < DECODES_PER_ROUND; i++) decodeReply(REHEARSAL_REPLY, GoodsDetailResponse);
      goods = decodeReply<GoodsDetailResponse>(REHEARSAL_REPLY, GoodsDetailResponse)?.data ?? null;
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
  const laidOut = () => {
    if (goods) page ??= samplePage(goods);
    if (page && document.body) renderLaidOut(page, LAID_OUT_FRAMES);
  };
  // The cache opens after the first round: its worker and storage start here rather than with the
  // first open's pictures, and the idle work counts as pending until it is open.
  // The top block's later parts load then too, so the first open's rest waits for no fetch.
  const steps = [
    ...round,
    () => DownloadCache.shared.openAhead(),
    () => void loadBuyingChoices().catch(() => undefined),
  ];
  for (let i = 1; i < ROUNDS; i++) steps.push(...round);
  steps.push(laidOut);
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
