import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CouponInfo, GoodsInfo, MultiInfo, NewUserCoupon, PlatformInfo } from "../../beans";
import { useEuroSettings } from "../../beans/env/testing/useEuroSettings";
import { fakeDetailServices } from "../testing/fakeDetailServices";
import { COUPON_TICK_VALIDITY_MS, CouponSelection, type CouponState, couponTickKey } from "./CouponSelection";

const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);
const SKU = "010133684810";

function coupon(
  template: string | null,
  code: string | null,
  form = 1,
  condition = 1,
  discount = "15",
): CouponInfo {
  const c = new CouponInfo(1, 0, 0, condition, form, 1, discount, 284.05);
  c.couponSystemTemplate = template;
  c.templateCode = code;
  return c;
}

function page(
  coupons: CouponInfo[] | null,
  skuId: string | null = SKU,
  newUser: NewUserCoupon | null = null,
) {
  const goods = new GoodsInfo();
  goods.skuId = skuId;
  goods.goodSn = "V12-GR-STD";
  goods.multiInfo = new MultiInfo();
  goods.multiInfo.couponList = coupons;
  goods.multiInfo.newUserCoupon = newUser;
  const state: CouponState = {
    goodsInfo: goods,
    coupon: null,
    isCouponSelected: false,
    getCoupon: () => goods.multiInfo?.couponList?.find((c) => c.couponSystemTemplate === "2") ?? null,
  };
  const updates: string[][] = [];
  return { state, updates, update: (ids: string[]) => updates.push(ids) };
}

beforeEach(() => PlatformInfo.resetForTests());
afterEach(() => PlatformInfo.resetForTests());

describe("the coupon tick is remembered for three days", () => {
  it.each<[string, number | undefined, boolean]>([
    ["stored two days ago", NOW - 2 * 86_400_000, true],
    ["stored 1 ms short of three days ago", NOW - COUPON_TICK_VALIDITY_MS + 1, true],
    ["stored exactly 259200000 ms ago", NOW - 259_200_000, false],
    ["stored 259200001 ms ago", NOW - 259_200_001, false],
    ["never stored", undefined, false],
  ])("%s", async (_name, storedAt, ticked) => {
    const fake = fakeDetailServices({}, { now: NOW });
    const key = couponTickKey(SKU, "TPL-15OFF");
    if (storedAt !== undefined) fake.prefs.set(key, storedAt);
    const p = page([coupon("1", "TPL-1"), coupon("2", "TPL-15OFF"), coupon("2", "TPL-OTHER")]);
    await new CouponSelection(p, fake.services).getCouponSelectState();
    expect(p.state.coupon?.templateCode).toBe("TPL-15OFF");
    expect(p.state.isCouponSelected).toBe(ticked);
    expect(p.updates).toEqual([["coupon"]]);
  });

  it("ticking stores now under the SKU's key, so a sibling SKU with the same coupon is not ticked", async () => {
    const fake = fakeDetailServices({}, { now: NOW });
    const first = page([coupon("2", "TPL-15OFF")]);
    const selection = new CouponSelection(first, fake.services);
    await selection.getCouponSelectState();
    await selection.applyCoupon();
    expect([...fake.prefs]).toEqual([["coupon_010133684810_TPL-15OFF", NOW]]);
    expect(first.state.isCouponSelected).toBe(true);

    const sibling = page([coupon("2", "TPL-15OFF")], "010133684811");
    await new CouponSelection(sibling, fake.services).getCouponSelectState();
    expect(sibling.state.isCouponSelected).toBe(false);
  });

  it("a goods without a template-2 coupon reads no preference and shows no texts", async () => {
    const fake = fakeDetailServices({}, { now: NOW });
    fake.prefs.set(couponTickKey(SKU, "TPL-1"), NOW);
    const p = page([coupon("1", "TPL-1")]);
    const selection = new CouponSelection(p, fake.services);
    await selection.getCouponSelectState();
    expect([p.state.coupon, p.state.isCouponSelected]).toEqual([null, false]);
    expect([selection.getCouponDiscount(), selection.getAfterDiscountPrice()]).toEqual(["", ""]);
  });

  it("an answer for a page that moved on is dropped, and a tick made meanwhile stays", async () => {
    const fake = fakeDetailServices({}, { now: NOW });
    const p = page([coupon("2", "TPL-15OFF")]);
    const selection = new CouponSelection(p, fake.services);
    await selection.getCouponSelectState(() => false);
    expect(p.updates).toEqual([]);

    p.state.isCouponSelected = true;
    await selection.getCouponSelectState();
    expect(p.state.isCouponSelected).toBe(true);
  });

  it("applyCoupon ticks only after one turn of the event loop", async () => {
    const fake = fakeDetailServices({}, { now: NOW });
    const p = page([coupon("2", "TPL-15OFF")]);
    const applying = new CouponSelection(p, fake.services).applyCoupon();
    expect(p.state.isCouponSelected).toBe(false);
    await applying;
    expect(p.state.isCouponSelected).toBe(true);
  });
});

describe("coupon texts", () => {
  it.each<[string, number, number, string, string]>([
    ["an amount, not converted", 1, 1, "15", "15,00 €"],
    ["a percentage with condition 2, as written", 3, 2, "10% off", "10% off"],
    ["a percentage with another condition, formatted", 3, 1, "10", "10,00 €"],
    ["an amount that is no number", 1, 1, "ten", ""],
  ])("%s", (_name, form, condition, discount, expected) => {
    useEuroSettings();
    const p = page([coupon("2", "TPL", form, condition, discount)]);
    p.state.coupon = p.state.getCoupon();
    expect(new CouponSelection(p).getCouponDiscount()).toBe(expected);
  });

  it("the price after the coupon is in the user's currency already", () => {
    useEuroSettings();
    const p = page([coupon("2", "TPL")]);
    p.state.coupon = p.state.getCoupon();
    expect(new CouponSelection(p).getAfterDiscountPrice()).toBe("284,05 €");
  });

  it.each<[string, NewUserCoupon | null, string]>([
    ["no new-user coupon", null, ""],
    ["a percentage", new NewUserCoupon(null, null, null, null, null, 3, null, null, null, "10", null), "10%"],
    ["an amount", new NewUserCoupon(null, null, null, null, null, 1, null, null, null, "5", null), "5,00 €"],
  ])("new-user coupon: %s", (_name, newUser, expected) => {
    useEuroSettings();
    expect(new CouponSelection(page(null, SKU, newUser)).getNewUserCouponDiscount()).toBe(expected);
  });
});
