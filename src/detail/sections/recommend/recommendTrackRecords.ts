import type { GoodsInfo } from "../../../beans/goods/GoodsInfo";
import { writeJson } from "../../../beans/json/JsonWriter";
import { TrackBusiness } from "../../../core/tracking/TrackBusiness";
import { trackNumberText } from "../../tracking/trackNumberText";

/** The four recommendation lists of the detail page shown as rows of goods cards with add to cart. */
export type RecommendListKind = "similar" | "alsoBuy" | "bestSeller" | "alsoView";

export interface RecommendListSetup {
  /** The update id the section rebuilds on, and the list's name in the page state. */
  updateId: RecommendListKind;
  titleKey: string;
  /** The card record id is this prefix and the card's place from 1. */
  cardIdPrefix: string;
  model: string;
}

export const RECOMMEND_LISTS: Readonly<Record<RecommendListKind, RecommendListSetup>> = {
  similar: {
    updateId: "similar",
    titleKey: "goods_viewed_also_similar",
    cardIdPrefix: "APP-GdReg-31_",
    model: "APP-mod-00276",
  },
  alsoBuy: {
    updateId: "alsoBuy",
    titleKey: "goods_bought_also_bought",
    cardIdPrefix: "APP-GdReg-5_",
    model: "APP-mod-00048",
  },
  bestSeller: {
    updateId: "bestSeller",
    titleKey: "goods_best_sellers_in_category",
    cardIdPrefix: "APP-GdReg-33_",
    model: "APP-mod-00281",
  },
  alsoView: {
    updateId: "alsoView",
    titleKey: "goods_looked_and_looked",
    cardIdPrefix: "APP-GdReg-6_",
    model: "APP-mod-00054",
  },
};

/** Every recommended goods' add-to-cart button, in all four lists. */
export const RECOMMEND_CART_RECORD_ID = "APP-CtrlReg-3_2";

function goodsFields(goods: GoodsInfo, model: string) {
  const extend = writeJson(
    new Map([
      ["request_id", goods.requestId ?? ""],
      ["goodSn", goods.goodSn ?? ""],
    ]),
    { compact: true },
  );
  return {
    content: [trackNumberText(goods.shopPrice)],
    item: [goods.goodSn ?? ""],
    title: [goods.goodsTitle ?? ""],
    extend: [extend],
    model,
    category: "1",
  };
}

/** The record of the card at place `index` (from 0) of a list. */
export function recommendCardRecord(kind: RecommendListKind, index: number, goods: GoodsInfo): TrackBusiness {
  const setup = RECOMMEND_LISTS[kind];
  return new TrackBusiness({
    type: ["good_region"],
    id: [`${setup.cardIdPrefix}${index + 1}`],
    ...goodsFields(goods, setup.model),
  });
}

/** The record of the add-to-cart button under the card at place `index`. */
export function recommendCartRecord(
  kind: RecommendListKind,
  _index: number,
  goods: GoodsInfo,
): TrackBusiness {
  return new TrackBusiness({
    type: ["ctl_region"],
    id: [RECOMMEND_CART_RECORD_ID],
    ...goodsFields(goods, RECOMMEND_LISTS[kind].model),
  });
}
