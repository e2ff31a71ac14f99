import { describe, expect, it } from "vitest";
import { PriceUtils } from "../../base/format/PriceUtils";
import { DeliverTime } from "../../beans/recommend/DeliverTime";
import { Warehouse } from "../../beans/recommend/Warehouse";
import { storeStockText } from "../controller/goodsDisplayTexts";
import { canBuyAtStore } from "../controller/pickupStoreRules";
import {
  arrivalLead,
  chooserStockIsLow,
  FIRST_PICKUP_POPUP_KEY,
  feeLine,
  takeFirstPickupPopup,
  telHref,
} from "./deliveryRules";

function times(min: number | null, max: number | null): DeliverTime {
  const time = new DeliverTime();
  time.actualMinTime = min;
  time.actualMaxTime = max;
  return time;
}

describe("fee line", () => {
  it.each([
    [null, true, "FREE Shipping"],
    [undefined, true, "FREE Shipping"],
    [0, true, "FREE Shipping"],
    [12.5, false, `${PriceUtils.joinPriceWithCurrencySymbol(12.5)} Shipping Fees`],
    [Number.NaN, true, "FREE Shipping"],
  ])("fee %s: free %s, %s", (fee, free, text) => {
    expect(feeLine(fee)).toEqual({ free, text });
  });
});

describe("arrival lead", () => {
  it.each([
    [times(1767000000, 1767000000), "Get it as soon as"],
    [times(null, null), "Get it as soon as"],
    [null, "Get it as soon as"],
    // Within one day, but not the same moment.
    [times(1767000000, 1767003600), "Get it"],
    [times(1767000000, null), "Get it"],
  ])("%o reads %s", (time, lead) => {
    expect(arrivalLead(time)).toBe(lead);
  });
});

describe("phone link", () => {
  it.each([
    ["+1 713-555-0142", "tel:+1713-555-0142"],
    ["(713) 555 0142", "tel:7135550142"],
    ["713-555-0142;ext=9", "tel:713-555-01429"],
    ["javascript:alert(1)", "tel:1"],
    ["call us", null],
    ["", null],
    [null, null],
    ["+ -", null],
  ])("%s gives %s", (phone, href) => {
    expect(telHref(phone)).toBe(href);
  });
});

describe("store stock text", () => {
  it.each([
    [5, "5 in stock"],
    [2, "2 in stock"],
    [2.5, "2.5 in stock"],
    [1, "Only 1 Left"],
    [1.9, "Only 1.9 Left"],
    [0, "Out of Stock"],
    [-3, "Out of Stock"],
    [null, "Out of Stock"],
  ])("stock %s reads %s", (stock, text) => {
    expect(storeStockText(stock)).toBe(text);
  });
});

describe("buying at a store", () => {
  it.each([
    [1, { stock: 1, isAvailable: 1 }, true],
    [2, { stock: 1, isAvailable: 1 }, false],
    [5, { stock: 5, isAvailable: 1 }, true],
    [1, { stock: null, isAvailable: 1 }, false],
    // A store that cannot hand out counts as stock 0, whatever its count.
    [1, { stock: 30, isAvailable: 0 }, false],
    [1, { stock: 30, isAvailable: null }, false],
  ])("quantity %s at %o: %s", (qty, fields, can) => {
    expect(canBuyAtStore(qty, new Warehouse(fields))).toBe(can);
  });
});

describe("chooser stock colour", () => {
  it.each([
    // card, goods stock, ship to store, store stock, red
    [false, 1, false, 9, true],
    [false, 2, false, 0, false],
    [false, null, false, 9, true],
    [true, 1, true, 9, true],
    [true, 5, true, 0, false],
    [true, 50, false, 1, true],
    [true, 0, false, 2, false],
  ])("pickup %s, goods %s, ship %s, store %s: red %s", (pickup, goods, ship, store, red) => {
    expect(chooserStockIsLow(pickup, goods, ship, store)).toBe(red);
  });
});

describe("first-open notice", () => {
  function prefs(stored: boolean | undefined) {
    const writes: Array<[string, boolean]> = [];
    return {
      writes,
      getBool: async (_key: string, defaultValue: boolean) => stored ?? defaultValue,
      putBool: async (key: string, value: boolean) => {
        writes.push([key, value]);
        return true;
      },
    };
  }

  it("shows once when the host has no value, and stores false", async () => {
    const p = prefs(undefined);
    expect(await takeFirstPickupPopup(p)).toBe(true);
    expect(p.writes).toEqual([[FIRST_PICKUP_POPUP_KEY, false]]);
  });

  it("stays hidden and writes nothing once the host holds false", async () => {
    const p = prefs(false);
    expect(await takeFirstPickupPopup(p)).toBe(false);
    expect(p.writes).toEqual([]);
  });
});
