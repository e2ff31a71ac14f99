import { NumberUtil } from "../../base/format/NumberUtil";
import { tr } from "../../base/localization/tr";
import { KLog } from "../../base/log/KLog";
import {
  type DelilveryData,
  type DeliverTime,
  type GoodsInfo,
  PlatformInfo,
  type Warehouse,
} from "../../beans";
import { displayLocaleTag } from "../../beans/env/displayLocaleTag";
import { dealEndDate } from "../../core/page/dealCountdownText";

/** What the page's short texts are made from; the page state provides all of it. */
export interface DisplayTextSource {
  readonly goodsInfo: GoodsInfo | null;
  readonly deliveryData: DelilveryData | null;
  readonly pickupWarehouse: Warehouse | null;
}

const SECOND_MS = 1000;
const HOUR_S = 3600;
const DAY_S = 86400;
/** A shop store stops same-day pickup this long before it closes. */
const PICKUP_LEAD_S = 2 * HOUR_S;
/** Closing times when a store gives none, in minutes after midnight. */
const DEFAULT_CLOSE_MIN = 20 * 60;
const SUNDAY_CLOSE_MIN = 19 * 60;

type Whole = number | bigint | null | undefined;

function wholeNumber(value: Whole): number {
  return Math.trunc(NumberUtil.shown(value));
}

function pad2(value: number): string {
  return String(value).padStart(2, "0");
}

function localeTag(): string {
  return displayLocaleTag();
}

function formatPart(date: Date, options: Intl.DateTimeFormatOptions): string {
  try {
    return new Intl.DateTimeFormat(localeTag(), options).format(date);
  } catch (error) {
    KLog.d(`no date names for ${localeTag()}, using English: ${String(error)}`);
    return new Intl.DateTimeFormat("en-US", options).format(date);
  }
}

/** "EEE. MMM. dd" in the module's locale and the device's time zone; ".." from abbreviations becomes ".". */
function weekdayMonthDay(epochSeconds: number): string {
  const date = new Date(epochSeconds * SECOND_MS);
  if (Number.isNaN(date.getTime())) return "";
  const weekday = formatPart(date, { weekday: "short" });
  const month = formatPart(date, { month: "short" });
  return `${weekday}. ${month}. ${pad2(date.getDate())}`.replaceAll("..", ".");
}

/** One date when both ends fall on the same text, else "first - second". */
export function dateRangeText(range: DeliverTime | null | undefined): string {
  const first = weekdayMonthDay(wholeNumber(range?.actualMinTime));
  const second = weekdayMonthDay(wholeNumber(range?.actualMaxTime));
  return first === second ? first : `${first} - ${second}`;
}

/** 1 = Monday … 7 = Sunday, in the device's time zone. */
function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

function closingMinutes(warehouse: Warehouse, weekday: number): number {
  const end = warehouse.businessTime?.get(String(weekday))?.end;
  if (end != null && Number.isFinite(Number(end))) return Math.trunc(Number(end));
  return weekday === 7 ? SUNDAY_CLOSE_MIN : DEFAULT_CLOSE_MIN;
}

function countdownParts(totalSeconds: number): string {
  const hours = Math.trunc(totalSeconds / HOUR_S);
  const minutes = Math.trunc(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
}

/** A store's stock as its card and the pickup card read it: "5 in stock", "Only 1 Left", "Out of Stock". */
export function storeStockText(stock: number | null | undefined): string {
  const whole = wholeNumber(stock);
  // The stock as it came, once it is a number that may be shown.
  const text = String(NumberUtil.shown(stock));
  if (whole >= 2) return tr("goods_goods_num_in_stock", [text]);
  if (whole === 1) return tr("goods_stock_only_num_left", [text]);
  return tr("goods_out_of_stock");
}

/** The short texts of the detail page; each reads the source and the clock anew. */
export const GoodsDisplayTexts = {
  deliveryString(source: DisplayTextSource): string {
    return dateRangeText(source.deliveryData?.deliverTime);
  },

  deliveryDestination(): string {
    return PlatformInfo.instance.localInfo?.delivery?.display() ?? "";
  },

  pickupStockString(source: DisplayTextSource): string {
    return storeStockText(source.pickupWarehouse?.stock ?? null);
  },

  deliveryStockString(source: DisplayTextSource): string {
    return Number(source.goodsInfo?.stock ?? 0) < 1 ? tr("goods_out_of_stock") : tr("goods_in_stock");
  },

  pickupDateString(source: DisplayTextSource, nowMs: number = Date.now()): string {
    const warehouse = source.pickupWarehouse;
    if (warehouse?.shipToStore === 1) return dateRangeText(warehouse.storeDeliverTime);
    if (warehouse?.storageSubType === "shopTd") {
      const now = new Date(nowMs);
      const minutes = closingMinutes(warehouse, isoWeekday(now));
      const closing = new Date(now);
      closing.setHours(Math.trunc(minutes / 60), minutes % 60, 0, 0);
      const lastSameDay = closing.getTime() - PICKUP_LEAD_S * SECOND_MS;
      return nowMs < lastSameDay ? tr("user_today") : tr("goods_tomorrow");
    }
    return tr("goods_ready_in_24h");
  },

  /** The deal's end date while a day or more is left, then a countdown that stops at 00:00:00. */
  dealEndin(source: DisplayTextSource, nowMs: number = Date.now()): string {
    const end = wholeNumber(source.goodsInfo?.multiInfo?.priceInfo?.endTime);
    const left = Math.trunc((end * SECOND_MS - nowMs) / SECOND_MS);
    if (left >= DAY_S) return tr("goods_deal_ends_arg", [dealEndDate(end * SECOND_MS)]);
    return tr("goods_ends_in", [countdownParts(Math.max(0, left))]);
  },

  vatTips(): string {
    return PlatformInfo.instance.localInfo?.regionCode === "AU"
      ? tr("goods_gst_include")
      : tr("goods_vat_include");
  },

  noticeTip(source: DisplayTextSource): string {
    const multi = source.goodsInfo?.multiInfo;
    const type = multi?.goodsNoticeType;
    const text = multi?.goodsNoticeText;
    if (type != null && Number(type) !== 0 && text != null) return text;
    return tr("goods_notice_tips");
  },

  /** Days left (counting the started day) while more than a day remains, else HH:MM:SS. */
  newUserCouponCountdown(source: DisplayTextSource, nowMs: number = Date.now()): string {
    const end = wholeNumber(source.goodsInfo?.multiInfo?.newUserCoupon?.endTime);
    const leftMs = end * SECOND_MS - nowMs;
    if (leftMs < 0) return "00:00:00:00";
    const left = Math.trunc(leftMs / SECOND_MS);
    const days = Math.trunc(left / DAY_S);
    if (days > 0) return tr("goods_x_days", [days + 1]);
    return countdownParts(left);
  },
};
