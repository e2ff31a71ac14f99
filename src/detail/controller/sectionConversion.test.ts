/*
 * Checks how goods added from a page section become a conversion event. The pure helpers are
 * tested first, for the currency fallback and the item fields; then addSectionGoodsToCart runs
 * against fake services that record the cart post, the conversion and the toasts. The tests share
 * the PlatformInfo singleton, so it is reset around each one and the currency is set inside the
 * test that needs it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { houstonLocalInfo } from "../../beans/env/testing/houstonLocalInfo";
import { UserInfo } from "../../beans/env/UserInfo";
import { detailTestPage, vacuumGoods } from "../testing/detailTestPage";
import { fakeDetailServices } from "../testing/fakeDetailServices";
import { CartPaths, GoodsDetailActions } from "./GoodsDetailActions";
import { conversionCurrency, type SectionCartGoods, sectionCartItem } from "./sectionConversion";

const OK = '{"status":0,"msg":"success"}';

/**
 * Changes the shared PlatformInfo instance, so it has to run after the reset in beforeEach.
 */
function hostCurrency(code: string, rate = 1) {
  const local = houstonLocalInfo();
  local.currencyCode = code;
  local.currencyRate = rate;
  PlatformInfo.instance.localInfo = local;
}

beforeEach(() => {
  PlatformInfo.resetForTests();
  PlatformInfo.instance.userInfo = new UserInfo({ jwt: "t", isVisitor: false });
});
afterEach(() => PlatformInfo.resetForTests());

describe("the conversion of goods a section adds to the cart", () => {
  it.each<[string, () => void, string]>([
    ["no host settings", () => {}, "USD"],
    ["an empty currency code", () => hostCurrency(""), "USD"],
    ["the host's code", () => hostCurrency("EUR", 0.92), "EUR"],
  ])("%s: the event goes in %s", (_name, arrange, currency) => {
    // Runs here and not while the table is built, because beforeEach would wipe settings made at
    // that time.
    arrange();
    expect(conversionCurrency()).toBe(currency);
  });

  it.each<[string, SectionCartGoods, Record<string, unknown>]>([
    [
      "a recommended goods, its missing title left missing",
      { goodSn: "SN-3", name: null, shopPrice: 19.99, index: 2 },
      { itemId: "SN-3", itemName: null, itemPrice: 18.3908, itemIndex: 2 },
    ],
    [
      "a compared goods, its missing title as the empty text",
      { goodSn: "V10", name: "", shopPrice: null, index: 0 },
      { itemId: "V10", itemName: "", itemPrice: 0, itemIndex: 0 },
    ],
    [
      "a bought-together entry, without a place",
      { goodSn: null, name: "Dock", shopPrice: 29.5 },
      { itemId: "", itemName: "Dock", itemPrice: 27.14, itemIndex: null },
    ],
  ])("%s", (_name, goods, expected) => {
    // A rate other than 1 shows that the price is converted: 19.99 × 0.92 = 18.3908, kept
    // unrounded, and 29.5 × 0.92 = 27.14. A null price counts as 0.
    hostCurrency("EUR", 0.92);
    expect({ ...sectionCartItem(goods) }).toEqual({
      itemBrand: "BRENK",
      itemVariant: "",
      itemQuantity: 1,
      ...expected,
    });
  });
});

describe("adding one goods of a section", () => {
  function setup(reply: string | undefined) {
    const fake = fakeDetailServices({ [CartPaths.add]: reply });
    const actions = new GoodsDetailActions(detailTestPage(vacuumGoods()).page, fake.services);
    return { ...fake, actions };
  }
  const list = { id: "APP-mod-00293", name: "Price" };

  it("posts it with quantity 1 and its request id, then sends its conversion with the list", async () => {
    hostCurrency("EUR", 0.92);
    const t = setup(OK);
    const added = await t.actions.addSectionGoodsToCart(
      { goodSn: "SN-3", name: "Dock", shopPrice: 29.5, index: 4 },
      { id: "APP-mod-00281", name: "Best sellers in this category" },
      "rq-1",
    );
    expect(added).toBe(true);
    // The post carries no price or list; those go only into the conversion.
    expect(t.posts(CartPaths.add)[0]?.data).toEqual({
      goods: [{ goodSn: "SN-3", qty: 1, source: 1, isPickup: "0", isShipToStore: "0", request_id: "rq-1" }],
    });
    // The order follows sendSectionCartConversion: value, currency, items, list id, list name.
    // Without a recorded conversion the values are undefined, so the comparison below fails
    // instead of the destructuring throwing.
    const [value, currency, items, listId, listName] = t.conversions[0]?.args ?? [];
    expect([value, currency, listId, listName]).toEqual([
      27.14,
      "EUR",
      "APP-mod-00281",
      "Best sellers in this category",
    ]);
    // The item's own fields are pinned by the table above; this checks that the goods, with index
    // 4, reach the conversion unchanged.
    expect(items).toEqual([sectionCartItem({ goodSn: "SN-3", name: "Dock", shopPrice: 29.5, index: 4 })]);
  });

  it("sends no request id without one, and no conversion when the cart refuses", async () => {
    const t = setup('{"status":20010,"msg":"Sold out"}');
    expect(await t.actions.addSectionGoodsToCart({ goodSn: "V10", name: "", shopPrice: 1 }, list)).toBe(
      false,
    );
    expect(t.posts(CartPaths.add)[0]?.data).toEqual({
      goods: [{ goodSn: "V10", qty: 1, source: 1, isPickup: "0", isShipToStore: "0" }],
    });
    // A refused add reports nothing, and the reply's msg is what the shopper sees as a toast.
    expect([t.conversions, t.toasts.map((toast) => toast.message)]).toEqual([[], ["Sold out"]]);
  });
});
