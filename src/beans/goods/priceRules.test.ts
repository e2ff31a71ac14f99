/*
 * Checks the rules that pick a price style, show tax-exclusive prices and decide whether a deal is
 * running, first as plain functions and then through `PriceInfo` and `GoodsInfo`. The function
 * tests pass in the user and the time, so they need no setup. The bean tests depend on the system
 * clock and on the user held by `PlatformInfo`, so they run on fake time and reset both
 * afterwards. Order matters inside them, because the first read of `isDeal` fixes its answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformInfo, UserInfo, type UserInfoArgs } from "../env";
import { GoodsInfo } from "./GoodsInfo";
import { MultiInfo } from "./MultiInfo";
import { PriceInfo } from "./PriceInfo";
import { PriceStyle } from "./PriceStyle";
import { isDealNow, priceStyleFor, type RulePrices, showExTaxesFor } from "./priceRules";

/**
 * `Date.UTC` counts months from 0, so 11 is December. A whole second keeps `NOW_S` an integer,
 * which the exact boundary cases rely on.
 */
const NOW_MS = Date.UTC(2026, 11, 21, 12, 0, 0);
const NOW_S = NOW_MS / 1000;

/**
 * Prices left out stay null, which the rules count as 0; a row can therefore test a missing price
 * by not naming it.
 */
function prices(p: Partial<RulePrices>): RulePrices {
  return { shopPrice: null, registerPrice: null, marketPrice: null, proExTaxesPrice: null, ...p };
}

const guest = null;
const visitor = new UserInfo({ isVisitor: true });
/**
 * The rule asks whether `isVisitor` is exactly false, so a user with a token but no flag is still
 * treated as a visitor.
 */
const visitorFlagMissing = new UserInfo({ jwt: "t" });
const member = new UserInfo({ jwt: "t", isVisitor: false, userId: "9" });
/**
 * `extra` is spread last so that a row can override `isVisitor` and combine a pro level with a
 * visitor.
 */
const pro = (level: number, extra: UserInfoArgs = {}) =>
  new UserInfo({ isVisitor: false, proLevel: level, ...extra });

describe("priceStyleFor", () => {
  // Rows follow the order of the rules: pro member, deal, visitor, signed-in user. The pro rule
  // also needs the market price above the shop price; with both at 100 it fails and the next rules
  // decide, giving "deal" when the flag is set and "none" for a signed-in user when it is not.
  it.each<[string, RulePrices, UserInfo | null, boolean, PriceStyle]>([
    ["guest, register price missing counts as 0", prices({ shopPrice: 100 }), guest, false, "visitor"],
    [
      "guest, register price equal to shop price",
      prices({ shopPrice: 100, registerPrice: 100 }),
      guest,
      false,
      "none",
    ],
    [
      "guest, register price above shop price",
      prices({ shopPrice: 90, registerPrice: 95 }),
      guest,
      false,
      "none",
    ],
    ["visitor flag true", prices({ shopPrice: 100, registerPrice: 90 }), visitor, false, "visitor"],
    [
      "visitor flag missing counts as visitor",
      prices({ shopPrice: 100, registerPrice: 90 }),
      visitorFlagMissing,
      false,
      "visitor",
    ],
    [
      "visitor never gets register",
      prices({ shopPrice: 80, marketPrice: 100, registerPrice: 80 }),
      visitor,
      false,
      "none",
    ],
    ["member below market", prices({ shopPrice: 80, marketPrice: 100 }), member, false, "register"],
    ["member with shop price missing", prices({ marketPrice: 50 }), member, false, "register"],
    ["member at market", prices({ shopPrice: 100, marketPrice: 100 }), member, false, "none"],
    [
      "member ignores register price",
      prices({ shopPrice: 100, registerPrice: 10, marketPrice: 90 }),
      member,
      false,
      "none",
    ],
    ["deal beats visitor", prices({ shopPrice: 100, registerPrice: 90 }), guest, true, "deal"],
    ["deal beats register", prices({ shopPrice: 80, marketPrice: 100 }), member, true, "deal"],
    ["pro level 0 counts", prices({ shopPrice: 80, marketPrice: 100 }), pro(0), false, "proMember"],
    ["pro beats deal", prices({ shopPrice: 80, marketPrice: 100 }), pro(2), true, "proMember"],
    [
      "pro visitor still pro",
      prices({ shopPrice: 80, marketPrice: 100 }),
      pro(1, { isVisitor: true }),
      false,
      "proMember",
    ],
    [
      "pro at market falls through to deal",
      prices({ shopPrice: 100, marketPrice: 100 }),
      pro(1),
      true,
      "deal",
    ],
    [
      "pro at market falls through to member rule",
      prices({ shopPrice: 100, marketPrice: 100 }),
      pro(1),
      false,
      "none",
    ],
    [
      "pro visitor at market falls to visitor rule",
      prices({ shopPrice: 100, registerPrice: 1 }),
      pro(1, { isVisitor: true }),
      false,
      "visitor",
    ],
    [
      "whole and real prices compare numerically",
      prices({ shopPrice: 99.99, marketPrice: 100 }),
      member,
      false,
      "register",
    ],
  ])("%s", (_name, p, user, deal, expected) => {
    expect(priceStyleFor(p, user, deal)).toBe(expected);
  });
});

describe("showExTaxesFor", () => {
  // Three conditions must hold together: a pro level, a market price above the shop price and a
  // tax-exclusive price above 0. With both prices missing the comparison is 0 < 0, so even a price
  // of 70 does not show.
  it.each<[string, RulePrices, UserInfo | null, boolean]>([
    ["no user", prices({ shopPrice: 80, marketPrice: 100, proExTaxesPrice: 70 }), guest, false],
    [
      "user without pro level",
      prices({ shopPrice: 80, marketPrice: 100, proExTaxesPrice: 70 }),
      member,
      false,
    ],
    [
      "pro level 0 below market with price",
      prices({ shopPrice: 80, marketPrice: 100, proExTaxesPrice: 70 }),
      pro(0),
      true,
    ],
    ["pro with ex-tax price missing", prices({ shopPrice: 80, marketPrice: 100 }), pro(0), false],
    [
      "pro with ex-tax price 0",
      prices({ shopPrice: 80, marketPrice: 100, proExTaxesPrice: 0 }),
      pro(3),
      false,
    ],
    ["pro at market", prices({ shopPrice: 100, marketPrice: 100, proExTaxesPrice: 70 }), pro(3), false],
    ["pro, both prices missing", prices({ proExTaxesPrice: 70 }), pro(3), false],
  ])("%s", (_name, p, user, expected) => {
    expect(showExTaxesFor(p, user)).toBe(expected);
  });
});

describe("isDealNow", () => {
  // The end is in seconds and the clock in milliseconds, and the comparison is strict: an end
  // equal to now is already over, while 0.002 s more is 2 ms ahead and still counts. The label
  // must match "7" exactly, without trimming.
  it.each<[string, string | null, number | null, boolean]>([
    ["label 7, a minute ahead", "7", NOW_S + 60, true],
    ["label 7, one second ahead", "7", NOW_S + 1, true],
    ["label 7, ending exactly now", "7", NOW_S, false],
    ["label 7, a second ago", "7", NOW_S - 1, false],
    ["label 7, fractional end just ahead", "7", NOW_S + 0.002, true],
    ["label 7, no end", "7", null, false],
    ["another label", "6", NOW_S + 60, false],
    ["label as a number-like text with spaces", " 7", NOW_S + 60, false],
    ["no label", null, NOW_S + 60, false],
  ])("%s", (_name, labelId, endTime, expected) => {
    expect(isDealNow(labelId, endTime, NOW_MS)).toBe(expected);
  });

  // The clock is cut to `NOW_MS`, so an end at `NOW_S` is equal and not ahead, while one 0.001 s
  // later is 1 ms ahead.
  it("drops the fraction of the current milliseconds", () => {
    expect(isDealNow("7", NOW_S, NOW_MS + 0.9)).toBe(false);
    expect(isDealNow("7", NOW_S + 0.001, NOW_MS + 0.9)).toBe(true);
  });
});

describe("cached deal flags", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW_MS);
  });
  // `PlatformInfo.instance` is shared, so a user set by one test would otherwise decide the style
  // in the next.
  afterEach(() => {
    vi.useRealTimers();
    PlatformInfo.resetForTests();
  });

  function block(labelId: string | null, endTime: number | null): PriceInfo {
    const info = new PriceInfo();
    info.labelId = labelId;
    info.endTime = endTime;
    return info;
  }

  it("keeps the first answer of PriceInfo.isDeal after the deal ended", () => {
    const info = block("7", NOW_S + 60);
    expect(info.isDeal).toBe(true);
    // Two minutes pass the end set 60 seconds ahead. The block already read stays a deal, while a
    // new block with the same values computes false.
    vi.setSystemTime(NOW_MS + 120_000);
    expect(info.isDeal).toBe(true);
    expect(block("7", NOW_S + 60).isDeal).toBe(false);
  });

  it("keeps GoodsInfo.isDeal apart from its price block's own cache", () => {
    const goods = new GoodsInfo();
    goods.multiInfo = new MultiInfo();
    goods.multiInfo.priceInfo = block("7", NOW_S + 60);
    expect(goods.isDeal).toBe(true);
    // Only the goods has been read so far. Its own flag stays true, but the block computes its
    // flag for the first time now, with label "1", and gets false; had the goods read the block's
    // `isDeal`, that would have been fixed at true.
    goods.multiInfo.priceInfo.labelId = "1";
    expect(goods.isDeal).toBe(true);
    expect(goods.multiInfo.priceInfo.isDeal).toBe(false);
  });

  // Covers both gaps on the way to the price block: no `multiInfo`, and a `multiInfo` without a
  // `priceInfo`.
  it("reads a goods without a price block as no deal", () => {
    expect(new GoodsInfo().isDeal).toBe(false);
    const goods = new GoodsInfo();
    goods.multiInfo = new MultiInfo();
    expect(goods.isDeal).toBe(false);
  });

  // Both values set here oppose what would be computed: the block has a live deal, and the goods
  // has no price block.
  it("lets the setter replace the cached flag", () => {
    const info = block("7", NOW_S + 60);
    info.isDeal = false;
    expect(info.isDeal).toBe(false);
    const goods = new GoodsInfo();
    goods.isDeal = true;
    expect(goods.isDeal).toBe(true);
  });

  it("reads the signed-in user from the platform info for the block's style", () => {
    const info = block(null, null);
    info.shopPrice = 80;
    info.marketPrice = 100;
    info.registerPrice = 80;
    info.proExTaxesPrice = 70;
    // Without a signed-in user the register price 80 is compared with the shop price 80, and being
    // equal gives no style. The later reads change with the user, so the style itself must not be
    // cached.
    expect(info.priceStyle).toBe(PriceStyle.none);
    expect(info.showExTaxes).toBe(false);
    PlatformInfo.instance.userInfo = pro(0);
    expect(info.priceStyle).toBe(PriceStyle.proMember);
    expect(info.showExTaxes).toBe(true);
    PlatformInfo.instance.userInfo = member;
    expect(info.priceStyle).toBe(PriceStyle.register);
  });

  // The pro rule returns before the deal flag is asked for, so nothing is cached while the deal
  // runs. The member's read two minutes later computes the flag for the first time, after the end;
  // an earlier read would have fixed it at true and given the deal style.
  it("leaves the deal flag unread while a pro member's price decides the style", () => {
    const info = block("7", NOW_S + 60);
    info.shopPrice = 80;
    info.marketPrice = 100;
    PlatformInfo.instance.userInfo = pro(1);
    expect(info.priceStyle).toBe(PriceStyle.proMember);
    vi.setSystemTime(NOW_MS + 120_000);
    PlatformInfo.instance.userInfo = member;
    expect(info.priceStyle).toBe(PriceStyle.register);
    expect(info.isDeal).toBe(false);
  });

  // The same prices, 80 below 100, would give a member the register style; the running deal is
  // checked first and wins.
  it("styles a live deal block as a deal for a member", () => {
    const info = block("7", NOW_S + 3600);
    info.shopPrice = 80;
    info.marketPrice = 100;
    PlatformInfo.instance.userInfo = member;
    expect(info.priceStyle).toBe(PriceStyle.deal);
  });
});
