/*
 * Builds the tracking records for the delivery line, the delivery and pickup chooser and the store
 * cards. Each exported function only turns its arguments into a new `TrackBusiness`; sending it is
 * left to the caller. Missing values become empty text instead of being left out, and side details
 * travel as one JSON string in `extend`.
 */
import { writeJson } from "../../beans/json/JsonWriter";
import type { Warehouse } from "../../beans/recommend/Warehouse";
import { TrackBusiness } from "../../core/tracking/TrackBusiness";

/**
 * A `Map` keeps insertion order, so the keys appear in the order of the list. Reordering entries
 * changes the text that the tests compare.
 */
function compactJson(entries: [string, string][]): string {
  return writeJson(new Map(entries), { compact: true });
}

/**
 * Text rather than a number or boolean, because `compactJson` takes string values only.
 */
function flag(value: boolean): string {
  return value ? "1" : "0";
}

/** The delivery destination link, on the delivery line and in the chooser. */
export function destinationClickRecord(): TrackBusiness {
  return new TrackBusiness({
    type: ["ctl_region"],
    id: ["APP-CtrlReg-78_1"],
    model: "APP-mod-00047",
    category: "6",
  });
}

/**
 * Shared by the chooser's exposure, its two cards and the "Pickup at" link.
 */
const CHOOSER_MODEL = "APP-mod-00257";

/** The chooser's exposure: the goods and the offered store. */
export function chooserExposureRecord(
  goodSn: string | null | undefined,
  store: Warehouse | null,
): TrackBusiness {
  // Without a store the JSON still has its three keys: `code` and `name` are empty and the flag is
  // "0". A `warehouseId` of 0 is kept as "0", since only null and undefined count as missing.
  return new TrackBusiness({
    type: ["mkt_region"],
    id: ["APP-CtrlReg-87"],
    item: [goodSn ?? ""],
    extend: [
      compactJson([
        ["code", store?.warehouseId == null ? "" : String(store.warehouseId)],
        ["name", store?.name ?? ""],
        ["ship_to_store", flag(store?.shipToStore === 1)],
      ]),
    ],
    model: CHOOSER_MODEL,
    category: "1",
  });
}

/** A chooser card's click: "_8" delivery, "_9" pickup (with the ship-to-store flag). */
export function chooserCardRecord(
  pickup: boolean,
  goodSn: string | null | undefined,
  isShipToStore: boolean,
): TrackBusiness {
  // The conditional spread leaves `extend` out for the delivery card, so `isShipToStore` has no
  // effect unless `pickup` is true.
  return new TrackBusiness({
    type: ["mkt_region"],
    id: [`APP-CtrlReg-87_${pickup ? "9" : "8"}`],
    item: [goodSn ?? ""],
    ...(pickup ? { extend: [compactJson([["ship_to_store", flag(isShipToStore)]])] } : {}),
    model: CHOOSER_MODEL,
    category: "1",
  });
}

/** The "Pickup at" store link. */
export function pickupAtRecord(goodSn: string | null | undefined): TrackBusiness {
  return new TrackBusiness({
    type: ["mkt_region"],
    id: ["APP-CtrlReg-87_10"],
    item: [goodSn ?? ""],
    model: CHOOSER_MODEL,
    category: "1",
  });
}

/** A store card's Buy Now. */
export function storeBuyRecord(fields: {
  shopPrice: number | null | undefined;
  /**
   * Written twice: as the record's item and inside the `extend` JSON.
   */
  goodSn: string | null | undefined;
  goodsTitle: string | null | undefined;
  recommendRequestId: string | null | undefined;
  isPickupSelected: boolean;
  isShipToStore: boolean;
}): TrackBusiness {
  // Null, undefined, NaN and infinite prices give empty text. 189.99 gives "189.99" and 0 gives
  // "0", with no rounding or currency sign.
  const price = fields.shopPrice;
  return new TrackBusiness({
    type: ["ctl_region"],
    id: ["APP-CtrlReg-9_1"],
    content: [price == null || !Number.isFinite(price) ? "" : String(price)],
    item: [fields.goodSn ?? ""],
    title: [fields.goodsTitle ?? ""],
    extend: [
      compactJson([
        ["request_id", fields.recommendRequestId ?? ""],
        ["goodSn", fields.goodSn ?? ""],
        ["pickup", flag(fields.isPickupSelected)],
        ["ship_to_store", flag(fields.isShipToStore)],
      ]),
    ],
    model: "APP-mod-00283",
    category: "1",
  });
}
