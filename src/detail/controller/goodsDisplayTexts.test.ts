/*
 * Pins the texts the detail page shows for pickup, deals, coupons, delivery, stock, tax and
 * notices. Most cases build a small source object holding just the data one text reads and pass a
 * fixed moment, so the results don't depend on the real clock. The time zone is fixed for the
 * file, while the platform data and the text language are shared state that is put back around
 * each test. The last group goes through the page state instead, whose getters read the clock
 * themselves.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalizationManager } from "../../base/localization/LocalizationManager";
import {
  DelilveryData,
  DeliverTime,
  DeliveryAddress,
  GoodsInfo,
  LocalInfo,
  MultiInfo,
  NewUserCoupon,
  PlatformInfo,
  PriceInfo,
  Warehouse,
  type WarehouseArgs,
  WarehouseBusinessTime,
} from "../../beans";
import { dealEndDate } from "../../core/page/dealCountdownText";
import { GoodsDetailState } from "./GoodsDetailState";
import { type DisplayTextSource, GoodsDisplayTexts } from "./goodsDisplayTexts";

const previousTimeZone = process.env.TZ;
// The expected days and hours are local ones, so the zone must be set before the date constants
// below are computed.
process.env.TZ = "Europe/Berlin";
afterAll(() => {
  process.env.TZ = previousTimeZone;
});

/** Local wall-clock time in Berlin (winter, UTC+1) as epoch milliseconds. */
function berlin(day: number, hour: number, minute = 0, second = 0): number {
  // Month 11 is December, and one hour is taken off for UTC+1. `Date.UTC` carries a negative hour
  // over: day 29 at 0:30 becomes 23:30 UTC on the 28th, which the local-day case below relies on.
  return Date.UTC(2026, 11, day, hour - 1, minute, second);
}
const SATURDAY = 26;
const SUNDAY = 27;
const NOW = berlin(SATURDAY, 12);
/**
 * The goods data carries its times in seconds, while the text methods take `now` in milliseconds.
 */
const NOW_S = NOW / 1000;

/**
 * Anything a test does not name is null, so the same helper also serves the cases with no store or
 * no data.
 */
function source(parts: Partial<DisplayTextSource> = {}): DisplayTextSource {
  return { goodsInfo: null, deliveryData: null, pickupWarehouse: null, ...parts };
}

/**
 * Both ends are epoch seconds, and either may be null.
 */
function range(min: number | null, max: number | null): DeliverTime {
  const time = new DeliverTime();
  time.actualMinTime = min;
  time.actualMaxTime = max;
  return time;
}

function goodsWith(fill: (multi: MultiInfo, goods: GoodsInfo) => void): GoodsInfo {
  const goods = new GoodsInfo();
  goods.multiInfo = new MultiInfo();
  fill(goods.multiInfo, goods);
  return goods;
}

function dealEnding(endSeconds: number): DisplayTextSource {
  return source({
    goodsInfo: goodsWith((multi) => {
      multi.priceInfo = new PriceInfo();
      multi.priceInfo.endTime = endSeconds;
    }),
  });
}

/**
 * The constructor takes its values by position; the ninth one is the end time in epoch seconds.
 */
function newUserCouponEnding(endSeconds: number | null): DisplayTextSource {
  return source({
    goodsInfo: goodsWith((multi) => {
      multi.newUserCoupon = new NewUserCoupon(
        null,
        null,
        null,
        null,
        null,
        1,
        null,
        null,
        endSeconds,
        "10",
        null,
      );
    }),
  });
}

/**
 * `closing` maps a weekday to its closing time in minutes after midnight: "6" is Saturday, "7" is
 * Sunday, and 1230 is 20 * 60 + 30, so 20:30. Opening is 540, or 9:00. Left out, the store has no
 * hours set here.
 */
function store(args: WarehouseArgs, closing?: Record<string, number | null>): DisplayTextSource {
  const warehouse = new Warehouse(args);
  if (closing) {
    warehouse.businessTime = new Map(
      Object.entries(closing).map(([day, end]) => [day, new WarehouseBusinessTime({ start: 540, end })]),
    );
  }
  return source({ pickupWarehouse: warehouse });
}

beforeEach(() => {
  PlatformInfo.resetForTests();
  PlatformInfo.instance.locale = { languageCode: "en", countryCode: "US" };
});
afterEach(() => {
  // The language lives in a shared instance, so a French case would otherwise leak into the next
  // test.
  LocalizationManager.instance.changeLocale("en");
  PlatformInfo.resetForTests();
  vi.useRealTimers();
});

describe("store pickup time at its clock edges", () => {
  const shop = { storageSubType: "shopTd" };
  // Without hours for the day, pickup moves to tomorrow at 18:00 on Saturday and at 17:00 on
  // Sunday. With hours it moves two hours before closing: 20:30 gives 18:30. Hours for another
  // day, or an entry without an end, fall back to the day's default, so Saturday 17:30 is still
  // "Today" when just Sunday's hours are given.
  it.each<[string, number, Record<string, number | null> | undefined, string]>([
    ["Saturday 17:59:59, no hours", berlin(SATURDAY, 17, 59, 59), undefined, "Today"],
    ["Saturday 18:00, no hours", berlin(SATURDAY, 18), undefined, "Tomorrow"],
    ["Sunday 16:59:59, no hours", berlin(SUNDAY, 16, 59, 59), undefined, "Today"],
    ["Sunday 17:00, no hours", berlin(SUNDAY, 17), undefined, "Tomorrow"],
    ["Saturday 18:29, closing 20:30", berlin(SATURDAY, 18, 29), { "6": 1230 }, "Today"],
    ["Saturday 18:30, closing 20:30", berlin(SATURDAY, 18, 30), { "6": 1230 }, "Tomorrow"],
    ["Saturday, only Sunday's hours given", berlin(SATURDAY, 17, 30), { "7": 600 }, "Today"],
    ["Sunday, an entry without an end", berlin(SUNDAY, 17), { "7": null }, "Tomorrow"],
  ])("%s", (_name, now, closing, expected) => {
    expect(GoodsDisplayTexts.pickupDateString(store(shop, closing), now)).toBe(expected);
  });

  it("ship to store shows the arrival range; any other store is ready in 24 hours", () => {
    const arrival = range(berlin(28, 9) / 1000, berlin(30, 9) / 1000);
    expect(
      GoodsDisplayTexts.pickupDateString(store({ shipToStore: 1, storeDeliverTime: arrival }), NOW),
    ).toBe("Mon. Dec. 28 - Wed. Dec. 30");
    expect(GoodsDisplayTexts.pickupDateString(store({ storageSubType: "warehouse" }), NOW)).toBe(
      "Ready in 24H",
    );
    // No store at all gets the same text as a store that is neither a shop nor ship-to-store.
    expect(GoodsDisplayTexts.pickupDateString(source(), NOW)).toBe("Ready in 24H");
  });
});

describe("deal countdown", () => {
  // A full day or more left shows the end date, less shows a clock: 86400 seconds from noon on the
  // 26th gives Dec. 27, while 86399 gives 23:59:59. Past ends stop at zero, and an end of 0 counts
  // as long past.
  it.each<[string, number, string]>([
    ["two days left", NOW_S + 2 * 86400, "Deal ends Dec. 28"],
    ["exactly one day left", NOW_S + 86400, "Deal ends Dec. 27"],
    ["one second short of a day", NOW_S + 86399, "Ends in 23:59:59"],
    ["3 h 4 min 5 s left", NOW_S + 3 * 3600 + 4 * 60 + 5, "Ends in 03:04:05"],
    ["ended a minute ago", NOW_S - 60, "Ends in 00:00:00"],
    ["no end time at all", 0, "Ends in 00:00:00"],
  ])("%s", (_name, end, expected) => {
    expect(GoodsDisplayTexts.dealEndin(dealEnding(end), NOW)).toBe(expected);
  });
});

describe("new-user coupon countdown", () => {
  // Whole days are counted plus the started one: 30 hours is one full day and a part, so 2, and
  // exactly 24 hours also gives 2. Below a day the clock takes over: 86370 is 30 seconds short of
  // a day, so 23:59:30. An ended or missing time gives four groups of zeros, unlike the deal's
  // three.
  it.each<[string, number | null, string]>([
    ["30 hours left counts the started day", NOW_S + 30 * 3600, "2 days"],
    ["exactly 24 hours left", NOW_S + 86400, "2 days"],
    ["23:59:30 left", NOW_S + 86370, "23:59:30"],
    ["5 seconds left", NOW_S + 5, "00:00:05"],
    ["just ended", NOW_S - 1, "00:00:00:00"],
    ["no end time", null, "00:00:00:00"],
  ])("%s", (_name, end, expected) => {
    expect(GoodsDisplayTexts.newUserCouponCountdown(newUserCouponEnding(end), NOW)).toBe(expected);
  });
});

describe("delivery dates", () => {
  const delivery = (min: number | null, max: number | null) =>
    source({ deliveryData: new DelilveryData(0, range(min, max), null, null, null, null, null) });

  // Two ends on the same local day collapse into one date, even when the hours differ, as with
  // 10:00 and 18:00. French short names such as "sam." already end in a period and must not get a
  // second one, while English "Tue" gets one added.
  it.each<[string, string | null, number | null, number | null, string]>([
    ["a range", null, berlin(29, 10) / 1000, berlin(31, 10) / 1000, "Tue. Dec. 29 - Thu. Dec. 31"],
    ["equal ends: one date", null, berlin(29, 10) / 1000, berlin(29, 18) / 1000, "Tue. Dec. 29"],
    [
      "a French locale keeps one period",
      "fr",
      berlin(SATURDAY, 10) / 1000,
      berlin(SATURDAY, 11) / 1000,
      "sam. déc. 26",
    ],
    [
      "the local day, not the UTC one",
      null,
      berlin(29, 0, 30) / 1000,
      berlin(29, 0, 30) / 1000,
      "Tue. Dec. 29",
    ],
  ])("%s", (_name, language, min, max, expected) => {
    if (language) {
      // As start-up sets it: the platform locale and the language of the texts.
      PlatformInfo.instance.locale = { languageCode: language, countryCode: null };
      LocalizationManager.instance.changeLocale(language);
    }
    expect(GoodsDisplayTexts.deliveryString(delivery(min, max))).toBe(expected);
  });

  // The platform locale stays English here while the text language changes, which shows that the
  // latter decides the date names.
  it("follows the language the host sent last, not the one of the start", () => {
    PlatformInfo.instance.locale = { languageCode: "en", countryCode: "US" };
    LocalizationManager.instance.changeLocale("fr");
    const range = delivery(berlin(SATURDAY, 10) / 1000, berlin(SATURDAY, 11) / 1000);
    expect(GoodsDisplayTexts.deliveryString(range)).toBe("sam. déc. 26");
    // Unlike the delivery range, this function takes milliseconds, and its text has no weekday.
    expect(dealEndDate(berlin(SATURDAY, 10))).toBe("déc. 26");
    LocalizationManager.instance.changeLocale("en");
    // The same source object now gives English, so the text must be built at each call and not
    // kept.
    expect(GoodsDisplayTexts.deliveryString(range)).toBe("Sat. Dec. 26");
  });
});

describe("stock, tax and notice texts", () => {
  // A stock of exactly 1 has its own wording, fractions are shown as they are, and null reads like
  // 0.
  it.each<[number | null, string]>([
    [5, "5 in stock"],
    [2.5, "2.5 in stock"],
    [1, "Only 1 Left"],
    [0, "Out of Stock"],
    [null, "Out of Stock"],
  ])("pickup stock %s gives %s", (stock, expected) => {
    expect(GoodsDisplayTexts.pickupStockString(store({ stock }))).toBe(expected);
  });

  it("delivery stock and a missing store", () => {
    const withStock = (stock: number | null) =>
      source({ goodsInfo: goodsWith((_m, g) => Object.assign(g, { stock })) });
    // For delivery the number itself is not shown, just whether there is stock.
    expect(GoodsDisplayTexts.deliveryStockString(withStock(3))).toBe("In Stock");
    expect(GoodsDisplayTexts.deliveryStockString(withStock(0))).toBe("Out of Stock");
    expect(GoodsDisplayTexts.pickupStockString(source())).toBe("Out of Stock");
  });

  it.each<[string | null, string]>([
    ["AU", "GST included"],
    ["DE", "VAT included"],
    [null, "VAT included"],
  ])("region %s shows %s", (region, expected) => {
    // With a null region no local info is set at all, which covers the default text.
    if (region) {
      PlatformInfo.instance.localInfo = new LocalInfo({
        appversion: "1",
        deviceid: "d",
        language: "en",
        currencyCode: "AUD",
        currencySymbol: "$",
        regionCode: region,
      });
    }
    expect(GoodsDisplayTexts.vatTips()).toBe(expected);
  });

  // The shop's own text needs both a fitting type and a text: type 0 ignores the text, and type 2
  // without one falls back to the general notice.
  it.each<[number | null, string | null, string]>([
    [2, "Back on 15 January", "Back on 15 January"],
    [0, "Back on 15 January", "We will notify you when your item is back in stock."],
    [2, null, "We will notify you when your item is back in stock."],
  ])("notice type %s with text %s", (type, text, expected) => {
    const goods = goodsWith((multi) => {
      multi.goodsNoticeType = type;
      multi.goodsNoticeText = text;
    });
    expect(GoodsDisplayTexts.noticeTip(source({ goodsInfo: goods }))).toBe(expected);
  });

  it("the destination is the most precise part of the host's delivery address", () => {
    // Before the host has sent local info, the destination is an empty string and not an error.
    expect(GoodsDisplayTexts.deliveryDestination()).toBe("");
    const info = new LocalInfo({
      appversion: "1",
      deviceid: "d",
      language: "en",
      currencyCode: "USD",
      currencySymbol: "$",
      regionCode: "US",
    });
    // `location` is null, so the city is the most precise part left and wins over the country.
    info.delivery = new DeliveryAddress({
      location: null,
      country: "United States",
      countryCode: "US",
      city: "Austin",
    });
    PlatformInfo.instance.localInfo = info;
    expect(GoodsDisplayTexts.deliveryDestination()).toBe("Austin");
  });
});

describe("the page state's getters read the clock at each call", () => {
  it("pickup switches to tomorrow at 18:00 on a Saturday and the deal counts down", () => {
    // The state's getters take no `now`, so the clock itself is moved; just `Date` is faked.
    vi.useFakeTimers({ toFake: ["Date"] });
    const state = new GoodsDetailState();
    // The deal ends at 20:00, so 17:59:59 leaves 2:00:01 and 18:00 leaves exactly two hours.
    state.goodsInfo = dealEnding(berlin(SATURDAY, 20) / 1000).goodsInfo;
    state.pickupWarehouse = new Warehouse({ storageSubType: "shopTd" });
    vi.setSystemTime(berlin(SATURDAY, 17, 59, 59));
    expect([state.pickupDateString, state.dealEndin]).toEqual(["Today", "Ends in 02:00:01"]);
    vi.setSystemTime(berlin(SATURDAY, 18));
    expect([state.pickupDateString, state.dealEndin]).toEqual(["Tomorrow", "Ends in 02:00:00"]);
    // An hour past the end, the countdown stays at zero instead of going negative.
    vi.setSystemTime(berlin(SATURDAY, 21));
    expect(state.dealEndin).toBe("Ends in 00:00:00");
  });
});
