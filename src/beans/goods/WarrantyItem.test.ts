/*
 * Checks the label made from a plan's months and price. Platform settings and language tables are
 * shared state that some tests change, so both are reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LocalizationManager } from "../../base/localization/LocalizationManager";
import { PlatformInfo } from "../env";
import { useEuroSettings } from "../env/testing/useEuroSettings";
import { WarrantyItem } from "./WarrantyItem";

const plan = (months: number, price = 19.99) => new WarrantyItem("Plan", price, "USD", "rq", 1, months);

afterEach(() => {
  PlatformInfo.resetForTests();
  LocalizationManager.resetForTests();
});

describe("WarrantyItem.planDisplayName", () => {
  // Months are cut down to whole years, not rounded: 18 / 12 = 1.5 gives 1, and 11 / 12 gives 0.
  it.each<[number, string]>([
    [24, "2-Year Plan: $19.99"],
    [36, "3-Year Plan: $19.99"],
    [18, "1-Year Plan: $19.99"],
    [11, "0-Year Plan: $19.99"],
    [6, "0-Year Plan: $19.99"],
  ])("%i months", (months, expected) => {
    expect(plan(months).planDisplayName).toBe(expected);
  });

  it("formats the price with the host's symbol and separators but never converts it", () => {
    // The plan still says USD, yet the label shows the euro sign: the symbol comes from the host's
    // settings, not from `currencyCode`.
    useEuroSettings("de");
    expect(plan(24, 1234.5).planDisplayName).toBe("2-Year Plan: 1.234,50 €");
  });

  it("takes the plan text from the host's language table", () => {
    LocalizationManager.update("de", { goods_x_year_plan: ":#$1#-Jahres-Schutz" });
    expect(plan(36).planDisplayName).toBe("3-Jahres-Schutz: $19.99");
  });
});
