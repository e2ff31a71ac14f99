/*
 * Checks the label rule, the strip numbering, the tracking records and the add-to-cart flow behind
 * the bought-together section. The rules and record builders are called directly with entries made
 * here, while the cart flow runs a GoodsDetailActions over a test page and fake services that keep
 * the clicks, posts, conversions, routes and toasts for inspection. The localization and platform
 * singletons outlive a single test, so they are reset on both sides of each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LocalizationManager } from "../../../base/localization/LocalizationManager";
import { BoughtItem, PlatformInfo, TogetherItem, UserInfo } from "../../../beans";
import { CartPaths, GoodsDetailActions } from "../../controller/GoodsDetailActions";
import { detailTestPage, vacuumGoods } from "../../testing/detailTestPage";
import { fakeDetailServices } from "../../testing/fakeDetailServices";
import {
  addAllRecord,
  rowClickRecord,
  stripClickRecord,
  stripImageRecord,
} from "./boughtTogetherTrackRecords";
import { addAllLabel, addAllToCart, stripEntries } from "./purchaseTogetherRules";

/**
 * Raw reply bodies, as the fake services hand them out for a path. Status 0 makes the add resolve
 * to true.
 */
const OK = '{"status":0,"msg":"success"}';
/**
 * A status other than 0 makes the add resolve to false, and its `msg` is the text the toast must
 * show.
 */
const REFUSED = '{"status":20010,"msg":"The wall dock is sold out."}';

/**
 * Builds an entry that is ticked and not the goods on show unless told otherwise. Title and SKU
 * derive from `goodSn`, so "A" gives "A title" and "sku-A" and the expected records can be read
 * off the call. A null price stands for a goods without one.
 */
function entry(
  goodSn: string,
  shopPrice: number | null,
  options: { ticked?: boolean; isSelf?: boolean } = {},
) {
  const goods = Object.assign(new TogetherItem(), {
    goodSn,
    goodTitle: `${goodSn} title`,
    shopPrice,
    skuId: `sku-${goodSn}`,
  });
  const item = new BoughtItem(goods, { isSelf: options.isSelf ?? false });
  // The tick is an observable, so it is set through `value`, which is also what `stripEntries`
  // reads. An explicit false survives the `??`.
  item.isSelected.value = options.ticked ?? true;
  return item;
}

beforeEach(() => {
  LocalizationManager.resetForTests();
  PlatformInfo.resetForTests();
  // Set after the reset, so each test starts from the same signed-in user.
  PlatformInfo.instance.userInfo = new UserInfo({ jwt: "t", isVisitor: false });
});
// Drops the German table that one label test loads, so later tests read the English labels again.
afterEach(() => {
  LocalizationManager.resetForTests();
  PlatformInfo.resetForTests();
});

describe("the add-all label", () => {
  // Looks the manager up on each call. The describe body runs before any `beforeEach`, so an
  // instance kept here would predate the reset.
  const english = (key: string) => LocalizationManager.instance.tr(key);

  // Covers each branch of the rule: 0 and 1 share the plain label, 2 to 4 have labels of their
  // own, and from 5 the count is filled in. For 5, `promotion_add_to_cart_5` is in no table and
  // comes back as itself, which leads to the general label with "5".
  it.each<[number, string]>([
    [0, "Add to Cart"],
    [1, "Add to Cart"],
    [2, "Add Both To Cart"],
    [3, "Add All Three To Cart"],
    [4, "Add All Four To Cart"],
    [5, "Add All 5 To Cart"],
    [12, "Add All 12 To Cart"],
  ])("with %i ticked reads %s", (count, label) => {
    expect(addAllLabel(count, english)).toBe(label);
  });

  // Only the key for 5 is sent. For 6 the counted key comes back unchanged, and since the German
  // table has no general label either, the English one is used with "6" filled in.
  it("takes a counted label the host sends beyond four", () => {
    LocalizationManager.update("de", { promotion_add_to_cart_5: "Alle fünf in den Warenkorb" });
    const german = (key: string) => LocalizationManager.instance.tr(key);
    expect([addAllLabel(5, german), addAllLabel(6, german)]).toEqual([
      "Alle fünf in den Warenkorb",
      "Add All 6 To Cart",
    ]);
  });
});

describe("numbering of strip pictures and rows", () => {
  // Strip numbers close up over unticked entries while row numbers do not. With ticks true, false,
  // true the strip ids end in 1 and 2, yet the rows still end in 1-2, 2-2 and 3-2.
  it.each<[string, boolean[], string[]]>([
    ["all ticked", [true, true, true], ["APP-GdReg-7_1", "APP-GdReg-7_2", "APP-GdReg-7_3"]],
    ["the second unticked", [true, false, true], ["APP-GdReg-7_1", "APP-GdReg-7_2"]],
    ["only the last ticked", [false, false, true], ["APP-GdReg-7_1"]],
    ["none ticked", [false, false, false], []],
  ])("%s: the strip counts the ticked entries only", (_name, ticks, ids) => {
    const items = ticks.map((ticked, at) => entry(`ACC-${at + 1}`, 10, { ticked }));
    const strip = stripEntries(items);
    expect(strip.map(({ entry: e, n }) => stripImageRecord(e, n).id?.[0])).toEqual(ids);
    expect(strip.map(({ entry: e, n }) => stripClickRecord(e, n).id?.[0])).toEqual(
      ids.map((id) => `${id}-1`),
    );
    // Each row keeps its place among all entries.
    expect(items.map((e, index) => rowClickRecord(e, index).id?.[0])).toEqual([
      "APP-GdReg-7_1-2",
      "APP-GdReg-7_2-2",
      "APP-GdReg-7_3-2",
    ]);
  });

  it("gives the third entry strip number 2 when the second is unticked", () => {
    const items = [entry("A", 1), entry("B", 2, { ticked: false }), entry("C", 3)];
    // Found by identity, which works because `stripEntries` passes on the same entry objects and
    // copies none.
    const third = stripEntries(items).find((s) => s.entry === items[2]);
    expect(third?.n).toBe(2);
  });
});

describe("tracking records", () => {
  // Each record is built inside a function, so that it is made while the test runs, after the
  // singletons are reset. The row case passes index 2, counted from 0, and so expects 3 in its id;
  // its null price must give an empty text, not "0" or "null".
  it.each([
    [
      "a strip picture's exposure",
      () => stripImageRecord(entry("V12-BAT-2500", 49), 2),
      { type: ["good_region"], id: ["APP-GdReg-7_2"], content: ["49"] },
    ],
    [
      "a strip picture's tap",
      () => stripClickRecord(entry("V12-BAT-2500", 49), 2),
      { type: ["good_region"], id: ["APP-GdReg-7_2-1"], content: ["49"] },
    ],
    [
      "a row's tap, priceless",
      () => rowClickRecord(entry("V12-BAT-2500", null), 2),
      { type: ["good_region"], id: ["APP-GdReg-7_3-2"], content: [""] },
    ],
  ])("%s", (_name, build, expected) => {
    // Item, title, model and category are the same for all three builders, so they are written out
    // once here. No builder sets the extend list, which therefore stays empty.
    expect(build().properties).toEqual({
      business_type: expected.type,
      business_id: expected.id,
      business_content: expected.content,
      business_item: ["V12-BAT-2500"],
      business_title: ["V12-BAT-2500 title"],
      business_extend: [],
      business_model: "APP-mod-00049",
      business_category: "1",
    });
  });

  it("the add-all record holds one element per ticked entry, in list order; missing fields are empty", () => {
    // An entry with no fields must still take its place in each list as an empty text. Were it
    // left out, "C" would move to second place in one list and no longer line up with the others.
    // `addAllRecord` does not look at ticks; it records what it is given.
    const missing = new BoughtItem(new TogetherItem());
    const record = addAllRecord([entry("A", 189.99, { isSelf: true }), missing, entry("C", 29.5)]);
    expect(record.properties).toEqual({
      business_type: ["ctl_region", "ctl_region", "ctl_region"],
      business_id: ["APP-CtrlReg-3_3", "APP-CtrlReg-3_3", "APP-CtrlReg-3_3"],
      business_content: ["189.99", "", "29.5"],
      business_item: ["A", "", "C"],
      business_title: ["A title", "", "C title"],
      business_extend: [],
      business_model: "APP-mod-00049",
      business_category: "1",
    });
  });
});

describe("add all to the cart", () => {
  // Wires a real controller to the fakes, with `reply` as the answer to the cart path. The entries
  // are put on the page state, from which `selectBought` yields the ticked ones.
  function setup(reply: string | undefined, items: BoughtItem[]) {
    const fake = fakeDetailServices({ [CartPaths.add]: reply });
    const test = detailTestPage(vacuumGoods());
    test.state.boughtItems = items;
    const actions = new GoodsDetailActions(test.page, fake.services);
    return { ...fake, ...test, actions };
  }

  it("tracks the ticked entries, adds them, reports the conversion and opens the host's cart, in that order", async () => {
    const items = [
      entry("V12-GR-STD", 189.99, { isSelf: true }),
      entry("BAT", 49, { ticked: false }),
      entry("DOCK", 29.5),
    ];
    const t = setup(OK, items);
    const order: string[] = [];
    // The original functions are taken out before being replaced, so that each wrapper can note
    // its turn and still let the fake do its recording.
    const { trackClick, toNamed, post, conversionAddToCart } = t.services;
    t.services.trackClick = (record) => {
      order.push("click");
      trackClick(record);
    };
    t.services.post = (type, path, body) => {
      order.push("post");
      // The promise must be returned, because the controller waits for this reply to decide
      // between success and refusal.
      return post(type, path, body);
    };
    t.services.conversionAddToCart = (...args) => {
      order.push("conversion");
      conversionAddToCart(...args);
    };
    t.services.toNamed = (name, options) => {
      order.push(`route ${name}`);
      toNamed(name, options);
    };

    expect(await addAllToCart(t.actions, t.state.selectBought, t.services)).toBe(true);
    expect(order).toEqual(["click", "post", "conversion", "route /shopcart"]);
    // The unticked "BAT" is missing from both the click record and the request, while the goods on
    // show is sent like any other ticked entry.
    expect(t.clicks[0]?.item).toEqual(["V12-GR-STD", "DOCK"]);
    expect(t.posts(CartPaths.add)[0]?.data).toEqual({
      goods: [
        { goodSn: "V12-GR-STD", qty: 1, source: 1 },
        { goodSn: "DOCK", qty: 1, source: 1 },
      ],
    });
    // The value is the sum of the ticked prices, 189.99 + 29.5 = 219.49; the unticked 49 does not
    // count.
    const [value, currency, conversionItems, listId, listName] = t.conversions[0]?.args ?? [];
    expect([value, currency, listId, listName]).toEqual([
      219.49,
      "USD",
      "APP-mod-00049",
      "Frequently bought together",
    ]);
    expect(t.routes).toEqual([{ name: "/shopcart", options: undefined }]);
    expect(conversionItems).toHaveLength(2);
  });

  it("a refused request shows the back end's message, sends no conversion and opens nothing", async () => {
    const t = setup(REFUSED, [entry("DOCK", 29.5)]);
    // The false result is what keeps `addAllToCart` from opening the cart, although the click was
    // already tracked before the request went out.
    expect(await addAllToCart(t.actions, t.state.selectBought, t.services)).toBe(false);
    expect(t.toasts.map((toast) => toast.message)).toEqual(["The wall dock is sold out."]);
    expect([t.conversions, t.routes]).toEqual([[], []]);
  });

  // No step guards against an empty selection: the record has empty lists, the conversion has
  // value 0 and no items, and status 0 still opens the cart.
  it("with nothing ticked sends an empty goods list and lets the back end's answer decide", async () => {
    const t = setup(OK, [entry("BAT", 49, { ticked: false })]);
    expect(await addAllToCart(t.actions, t.state.selectBought, t.services)).toBe(true);
    expect(t.posts(CartPaths.add)[0]?.data).toEqual({ goods: [] });
    expect(t.clicks[0]?.properties.business_id).toEqual([]);
    expect(t.conversions[0]?.args.slice(0, 3)).toEqual([0, "USD", []]);
    expect(t.routes.map((route) => route.name)).toEqual(["/shopcart"]);
  });
});
