import { PopupDisplayOrder } from "../../beans/campaign/PopupDisplayOrder";
import { PopupEventState } from "../../beans/campaign/PopupEventState";
import { PopupType } from "../../beans/campaign/PopupType";
import type { ResourcePositionInfoDto } from "../../beans/campaign/ResourcePositionInfoDto";
import type { ResourcePositionItem } from "../../beans/campaign/ResourcePositionItem";
import { jsonNumberValue } from "../../beans/json/JsonValue";

/** Epoch milliseconds; the popup engine reads time only through this. */
export type PopupClock = () => number;

const TYPE_BY_RESOURCE: Readonly<Record<number, PopupType>> = {
  1: PopupType.coupons,
  2: PopupType.couponReminderUse,
  3: PopupType.bannerText,
  5: PopupType.marketing,
  6: PopupType.luckyWheel,
  7: PopupType.topNotification,
  8: PopupType.couponReminderExpire,
  9: PopupType.guideLoginCoupon,
};

/** A rule's number as a plain number: the mapper may hold a very large one as a bigint. */
export function ruleNumber(value: unknown): number | null {
  return jsonNumberValue(value);
}

function isFilled(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && text.length > 0;
}

/** Seconds of stay time a rule waits for: the value is cut to an integer before the unit multiplies it. */
export function triggerIntervalSeconds(item: ResourcePositionItem): number {
  const value = Math.trunc(jsonNumberValue(item.stayDurationValue) ?? 0);
  const unit = jsonNumberValue(item.stayDurationUnit) ?? 1;
  if (unit === 2) return value * 60;
  if (unit === 3) return value * 3600;
  return value;
}

export function popupTypeOf(resourceType: number | null | undefined): PopupType {
  return TYPE_BY_RESOURCE[jsonNumberValue(resourceType) ?? 0] ?? PopupType.unknown;
}

export function displayOrderOf(info: ResourcePositionInfoDto | null): PopupDisplayOrder {
  return jsonNumberValue(info?.priorityDisplayStyle) === 2
    ? PopupDisplayOrder.floatFirst
    : PopupDisplayOrder.primaryFirst;
}

export function hasFloatViewOf(info: ResourcePositionInfoDto | null): boolean {
  return info !== null && (isFilled(info.simpleIconUrl) || isFilled(info.simpleText));
}

/** What a coupon collect popup's content reported: the collected coupons, or the failure's code. */
export type PopupBusinessResult =
  | { result: true; couponInfoList: unknown; descText: string | null | undefined }
  | { result: false; errorCode: number | null | undefined };

/** One popup rule made ready for scheduling. */
export class PopupEvent {
  readonly item: ResourcePositionItem;
  readonly triggerIntervalDuration: number;
  readonly popupType: PopupType;
  readonly displayOrder: PopupDisplayOrder;
  readonly hasFloatView: boolean;
  readonly resourceInfo: ResourcePositionInfoDto | null;
  /** Epoch milliseconds of the last start; null until the event is first started. */
  startTime: number | null = null;
  /** Moved on by the content wraps, never by the queue. */
  status: PopupEventState = PopupEventState.init;
  businessResult: PopupBusinessResult | null = null;

  constructor(
    item: ResourcePositionItem,
    private readonly clock: PopupClock = Date.now,
  ) {
    this.item = item;
    this.triggerIntervalDuration = triggerIntervalSeconds(item);
    this.popupType = popupTypeOf(item.resourceType);
    this.resourceInfo = item.resourcePositionInfoDto ?? null;
    this.displayOrder = displayOrderOf(this.resourceInfo);
    this.hasFloatView = hasFloatViewOf(this.resourceInfo);
  }

  markStarted(): void {
    this.startTime = this.clock();
  }

  /** Seconds since the last start, 0 before the first. */
  get elapsedTime(): number {
    if (this.startTime === null) return 0;
    return Math.trunc(this.clock() - this.startTime) / 1000;
  }
}
