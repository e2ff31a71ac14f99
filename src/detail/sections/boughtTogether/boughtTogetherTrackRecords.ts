import type { BoughtItem } from "../../../beans/goods/BoughtItem";
import { TrackBusiness } from "../../../core/tracking/TrackBusiness";
import { BOUGHT_TOGETHER_LIST_ID } from "../../controller/GoodsDetailActions";
import { trackNumberText } from "../../tracking/trackNumberText";

const GOODS_REGION = "good_region";
const CONTROL_REGION = "ctl_region";
const STRIP_ID_PREFIX = "APP-GdReg-7_";
const ADD_ALL_ID = "APP-CtrlReg-3_3";

function entryFields(entry: BoughtItem) {
  return {
    item: [entry.item.goodSn ?? ""],
    content: [trackNumberText(entry.item.shopPrice)],
    title: [entry.item.goodTitle ?? ""],
    model: BOUGHT_TOGETHER_LIST_ID,
    category: "1",
  };
}

/** The exposure of strip picture `n`, counted over the ticked entries from 1. */
export function stripImageRecord(entry: BoughtItem, n: number): TrackBusiness {
  return new TrackBusiness({ type: [GOODS_REGION], id: [`${STRIP_ID_PREFIX}${n}`], ...entryFields(entry) });
}

/** A tap on strip picture `n`. */
export function stripClickRecord(entry: BoughtItem, n: number): TrackBusiness {
  return new TrackBusiness({ type: [GOODS_REGION], id: [`${STRIP_ID_PREFIX}${n}-1`], ...entryFields(entry) });
}

/** A tap on the row at `index` (from 0) of all entries, ticked or not. */
export function rowClickRecord(entry: BoughtItem, index: number): TrackBusiness {
  return new TrackBusiness({
    type: [GOODS_REGION],
    id: [`${STRIP_ID_PREFIX}${index + 1}-2`],
    ...entryFields(entry),
  });
}

/** The add-all button: one record whose lists hold one element per ticked entry, in list order. */
export function addAllRecord(selected: readonly BoughtItem[]): TrackBusiness {
  return new TrackBusiness({
    type: selected.map(() => CONTROL_REGION),
    id: selected.map(() => ADD_ALL_ID),
    item: selected.map((entry) => entry.item.goodSn ?? ""),
    content: selected.map((entry) => trackNumberText(entry.item.shopPrice)),
    title: selected.map((entry) => entry.item.goodTitle ?? ""),
    model: BOUGHT_TOGETHER_LIST_ID,
    category: "1",
  });
}
