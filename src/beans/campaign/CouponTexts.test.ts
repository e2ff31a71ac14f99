import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { LocalizationManager } from "../../base/localization/LocalizationManager";
import { PlatformInfo } from "../env/PlatformInfo";
import { useEuroSettings } from "../env/testing/useEuroSettings";
import { JsonReal } from "../json/JsonValue";
import { CouponGoodInfo } from "./CouponGoodInfo";
import { CouponInfoDto } from "./CouponInfoDto";

// A device behind UTC: midnight UTC is still the previous day here.
const previousTimeZone = process.env.TZ;
process.env.TZ = "America/Los_Angeles";
afterAll(() => {
  process.env.TZ = previousTimeZone;
});

/** 2025-02-05 00:00 UTC, 2025-02-04 16:00 in Los Angeles. */
const FEB_05_2025_UTC = 1738713600;
/** 2025-01-05 12:00 UTC. */
const JAN_05_2025_NOON_UTC = 1736078400;

function coupon(fields: Partial<CouponInfoDto> = {}): CouponInfoDto {
  return Object.assign(new CouponInfoDto(), fields);
}

beforeEach(() => {
  PlatformInfo.resetForTests();
  LocalizationManager.resetForTests();
});

describe("saveDesc", () => {
  it.each<[string, Partial<CouponInfoDto>, string]>([
    [
      "price-after-coupon kind 14 shows the amount alone",
      { type: 14, discount: 84.99, discountForm: 3 },
      "$84.99",
    ],
    ["price-after-coupon kind 10", { type: 10, discount: 25 }, "$25.00"],
    ["percentage", { discountForm: 3, discount: 15 }, "15% OFF"],
    ["percentage with a fraction", { discountForm: 3, discount: 12.5 }, "12.5% OFF"],
    ["percentage without a discount", { discountForm: 3, discount: null }, "0% OFF"],
    ["amount", { discountForm: 1, discount: 10 }, "$10.00 OFF"],
    ["amount without a form", { discount: 5.5 }, "$5.50 OFF"],
  ])("%s", (_name, fields, expected) => {
    expect(coupon(fields).saveDesc()).toBe(expected);
  });

  it("applies the host's currency rate and settings to amounts but not to percentages", () => {
    useEuroSettings();
    expect(coupon({ discountForm: 1, discount: 10 }).saveDesc()).toBe("9,20 € OFF");
    expect(coupon({ discountForm: 3, discount: 15 }).saveDesc()).toBe("15% OFF");
    expect(coupon({ type: 14, discount: 1000 }).saveDesc()).toBe("920,00 €");
  });

  it("compares switches by value, so a real 3.0 is a percentage and 2.5 matches nothing", () => {
    expect(coupon({ discountForm: new JsonReal(3) as unknown as number, discount: 20 }).saveDesc()).toBe(
      "20% OFF",
    );
    expect(coupon({ type: 14.5, discount: 1 }).saveDesc()).toBe("$1.00 OFF");
  });
});

describe("saveConditionDesc", () => {
  it.each<[string, Partial<CouponInfoDto>, string]>([
    [
      "price-after-coupon kind",
      { type: 14, fullCondition: 1, fullPrice: 99, maxDiscountAmount: 20 },
      "After Coupon Price",
    ],
    [
      "order amount, once per order",
      { fullCondition: 1, discountForm: 1, fullPrice: 99 },
      "Orders Over $99.00",
    ],
    [
      "order amount, every threshold",
      { fullCondition: 1, discountForm: 2, fullPrice: 99 },
      "on Every Order of $99.00",
    ],
    ["items, once per order", { fullCondition: 2, discountForm: 1, fullPrice: 3 }, "Buy 3 Or More Items"],
    ["items, every threshold", { fullCondition: 2, discountForm: 2, fullPrice: 3 }, "on Every 3 items"],
    ["items with a fraction", { fullCondition: 2, discountForm: 1, fullPrice: 2.5 }, "Buy 2.5 Or More Items"],
    ["no threshold at all", {}, "on Every 0 items"],
    [
      "cap of 0 adds nothing",
      { fullCondition: 1, discountForm: 1, fullPrice: 50, maxDiscountAmount: 0 },
      "Orders Over $50.00",
    ],
    [
      "negative cap adds nothing",
      { fullCondition: 1, discountForm: 1, fullPrice: 50, maxDiscountAmount: -5 },
      "Orders Over $50.00",
    ],
    [
      "cap adds a space and the capped price",
      { fullCondition: 1, discountForm: 1, fullPrice: 99, maxDiscountAmount: 20 },
      "Orders Over $99.00 up to $20.00",
    ],
  ])("%s", (_name, fields, expected) => {
    expect(coupon(fields).saveConditionDesc()).toBe(expected);
  });

  it("writes thresholds and caps at the host's rate, item counts without it", () => {
    useEuroSettings();
    expect(
      coupon({
        fullCondition: 1,
        discountForm: 1,
        fullPrice: 100,
        maxDiscountAmount: 20,
      }).saveConditionDesc(),
    ).toBe("Orders Over 92,00 € up to 18,40 €");
    expect(coupon({ fullCondition: 2, discountForm: 1, fullPrice: 3 }).saveConditionDesc()).toBe(
      "Buy 3 Or More Items",
    );
  });

  it("uses host texts over the built-in ones, placeholders filled", () => {
    LocalizationManager.update("de", { promotion_orders_over_amount: "Ab :#$1# Bestellwert" });
    expect(coupon({ fullCondition: 1, discountForm: 1, fullPrice: 10 }).saveConditionDesc()).toBe(
      "Ab $10.00 Bestellwert",
    );
  });
});

describe("endTimeDesc", () => {
  it.each<[string, Partial<CouponInfoDto>, string]>([
    [
      "a user's coupon names its end date, even with dateType 2",
      { userId: "1234", dateType: 2, effectiveDay: 7, endTime: FEB_05_2025_UTC },
      "Expires on Feb 04, 2025",
    ],
    [
      "an empty user id does not count",
      { userId: "", dateType: 2, effectiveDay: 7 },
      "Valid: Coupon expires in 7 days",
    ],
    [
      "days after receipt, fraction dropped",
      { dateType: 2, effectiveDay: 7.9 },
      "Valid: Coupon expires in 7 days",
    ],
    [
      "days after receipt without a count",
      { dateType: 2, effectiveDay: null },
      "Valid: Coupon expires in 0 days",
    ],
    [
      "period in UTC calendar dates, on a device behind UTC",
      { startTime: JAN_05_2025_NOON_UTC, endTime: FEB_05_2025_UTC },
      "Valid: Jan 05, 2025 ~ Feb 05, 2025 UTC",
    ],
    ["period without a start", { startTime: 0, endTime: FEB_05_2025_UTC }, "Valid:  ~ Feb 05, 2025 UTC"],
    ["period without either time", {}, "Valid:  ~  UTC"],
    [
      "seconds with a fraction are cut",
      { dateType: 1, startTime: 1736078400.9, endTime: null },
      "Valid: Jan 05, 2025 ~  UTC",
    ],
    ["a start just after the epoch is still a date", { startTime: 0.5 }, "Valid: Jan 01, 1970 ~  UTC"],
  ])("%s", (_name, fields, expected) => {
    expect(coupon(fields).endTimeDesc()).toBe(expected);
  });

  it("gives the empty date for a time stamp no date can hold, without failing", () => {
    expect(coupon({ userId: "7", endTime: 9e15 }).endTimeDesc()).toBe("Expires on ");
  });
});

describe("scope", () => {
  const goods = Object.assign(new CouponGoodInfo(), { goodsTitle: "Cordless Drill" });
  it.each<[string, Partial<CouponInfoDto>, string]>([
    [
      "price-after-coupon kind names the bound goods",
      { type: 14, goodsRange: -1, goodInfo: goods },
      "Used for: Cordless Drill",
    ],
    ["price-after-coupon kind without goods", { type: 10 }, "Used for: "],
    ["all products", { goodsRange: -1 }, "Used for: Applies to all products"],
    ["bound goods", { goodsRange: 0, includeGoodRange: 1, goodInfo: goods }, "Used for: Cordless Drill"],
    ["bound goods missing", { goodsRange: 0, includeGoodRange: 1 }, "Used for: "],
    ["appointed products", { goodsRange: 0, includeGoodRange: 2 }, "Used for: Appoint Products"],
    [
      "goods range 0 without include range",
      { goodsRange: 0, includeGoodRange: null },
      "Used for: Applies to all products",
    ],
    ["goods range cut to 0", { goodsRange: 0.7, includeGoodRange: 2.2 }, "Used for: Appoint Products"],
    [
      "category",
      { goodsRange: null, categorysRange: 1, categorysTitle: "Power Tools" },
      "Used for: Power Tools",
    ],
    ["category without a title", { goodsRange: 1, categorysRange: 1 }, "Used for: "],
    ["appointed categories", { goodsRange: 1, categorysRange: 2 }, "Used for: Appoint Categories"],
    ["other category range", { goodsRange: 1, categorysRange: 5 }, "Used for: Applies to all products"],
  ])("%s", (_name, fields, expected) => {
    expect(coupon(fields).scope()).toBe(expected);
  });
});

describe("computed getters", () => {
  it.each<[unknown, string]>([
    [10, "10"],
    [10.5, "10.5"],
    [new JsonReal(10), "10.0"],
    [null, ""],
  ])("displayDiscount and displayOrderMin of %s", (value, expected) => {
    const dto = coupon({ discount: value as number, fullPrice: value as number });
    expect(dto.displayDiscount).toBe(expected);
    expect(dto.displayOrderMin).toBe(expected);
  });

  it("displayExpiryDate is the local calendar date, the empty text without an end", () => {
    expect(coupon({ endTime: FEB_05_2025_UTC }).displayExpiryDate).toBe("2025-02-04");
    expect(coupon({ endTime: JAN_05_2025_NOON_UTC }).displayExpiryDate).toBe("2025-01-05");
    expect(coupon().displayExpiryDate).toBe("");
  });

  it.each<[unknown, boolean]>([
    [10, true],
    [new JsonReal(10), true],
    [1, false],
    [null, false],
  ])("isNewUserCoupon for couponResource %s", (value, expected) => {
    expect(coupon({ couponResource: value as number }).isNewUserCoupon).toBe(expected);
  });
});
