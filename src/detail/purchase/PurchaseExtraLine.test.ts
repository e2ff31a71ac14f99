import { describe, expect, it } from "vitest";
import { isolateAmounts } from "./PurchaseExtraLine";

const amounts = (text: string, symbol?: string) =>
  isolateAmounts(text, symbol)
    .map((part) => (part.amount ? `[${part.text}]` : part.text))
    .join("");

describe("isolateAmounts", () => {
  it.each([
    ["Save $15.00 with coupon", "$", "Save [$15.00] with coupon"],
    ["وفّر $1,234.50 مع القسيمة", "$", "وفّر [$1,234.50] مع القسيمة"],
    [":#-10% almost over", "$", ":#[-10%] almost over"],
    ["Get 7% off", "$", "Get [7%] off"],
    ["Save 12,50 € now", "€", "Save [12,50 €] now"],
    ["Save SAR 30 now", "SAR", "Save [SAR 30] now"],
    ["Faster dispatch", "$", "Faster dispatch"],
    ["Save 5 now", "", "Save [5] now"],
  ])("%s with %j", (text, symbol, expected) => {
    expect(amounts(text, symbol)).toBe(expected);
  });
});
