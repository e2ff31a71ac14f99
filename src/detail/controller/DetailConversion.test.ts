import { afterEach, describe, expect, it } from "vitest";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { houstonLocalInfo } from "../../beans/env/testing/houstonLocalInfo";
import { vacuumGoods } from "../testing/detailTestPage";
import { DetailConversion } from "./DetailConversion";

afterEach(() => PlatformInfo.resetForTests());

describe("DetailConversion", () => {
  it.each<[string, string | null, string]>([
    ["no local settings", null, "USD"],
    ["an empty code", "", "USD"],
    ["a code", "EUR", "EUR"],
  ])("currency with %s: %s", (_name, code, expected) => {
    if (code !== null) {
      const local = houstonLocalInfo();
      local.currencyCode = code;
      PlatformInfo.instance.localInfo = local;
    }
    expect(DetailConversion.currency()).toBe(expected);
  });

  it("an item carries the brand and the price at the host's rate; a value is price times quantity", () => {
    const local = houstonLocalInfo();
    local.currencyRate = 0.92;
    PlatformInfo.instance.localInfo = local;
    const item = DetailConversion.goodsItem(vacuumGoods(), {
      variant: "Color: Graphite ",
      quantity: 3,
      index: 2,
    });
    expect(item).toMatchObject({
      itemId: "V12-GR-STD",
      itemBrand: "BRENK",
      itemVariant: "Color: Graphite ",
      itemPrice: 413.9908,
      itemQuantity: 3,
      itemIndex: 2,
    });
    expect(DetailConversion.value(item, 3)).toBe(1241.9724);
  });

  it("an absent goods gives empty texts, price 0, quantity 1 and no place", () => {
    expect(DetailConversion.goodsItem(null)).toMatchObject({
      itemId: "",
      itemName: "",
      itemVariant: "",
      itemPrice: 0,
      itemQuantity: 1,
      itemIndex: null,
    });
  });
});
