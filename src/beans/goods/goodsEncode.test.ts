/*
 * Checks the way back from warranty plans to JSON: the keys written, their order and the exact
 * text layout. The text is then decoded again to show that nothing is lost on the round trip. Both
 * sample plans are shared by the tests and are not changed by them.
 */
import { describe, expect, it } from "vitest";
import { BeanRegistry } from "../BeanRegistry";
import { WarrantyItem } from "./WarrantyItem";

const twoYear = new WarrantyItem("2-Year Protection Plan", 19.99, "USD", "ins-2f9c", 30121, 24);
const threeYear = new WarrantyItem("3-Year Protection Plan", 29.99, "USD", "ins-2f9c", 30122, 36);

describe("WarrantyItem encoding", () => {
  it("writes exactly the six keys in order, without the display name", () => {
    const map = BeanRegistry.encodeMap(twoYear);
    // Comparing arrays checks the order as well as the names. `planDisplayName` is marked `ignore`
    // in the schema, so it must not appear.
    expect(map && [...map.keys()]).toEqual([
      "planName",
      "price",
      "currencyCode",
      "requestId",
      "insuranceDetailId",
      "planMonths",
    ]);
  });

  it("writes a plan list as one-space indented text", () => {
    // The comparison is exact, so indentation, line breaks and the absence of a final newline all
    // count.
    expect(BeanRegistry.encodeText([twoYear, threeYear])).toBe(
      [
        "[",
        " {",
        '  "planName": "2-Year Protection Plan",',
        '  "price": 19.99,',
        '  "currencyCode": "USD",',
        '  "requestId": "ins-2f9c",',
        '  "insuranceDetailId": 30121,',
        '  "planMonths": 24',
        " },",
        " {",
        '  "planName": "3-Year Protection Plan",',
        '  "price": 29.99,',
        '  "currencyCode": "USD",',
        '  "requestId": "ins-2f9c",',
        '  "insuranceDetailId": 30122,',
        '  "planMonths": 36',
        " }",
        "]",
      ].join("\n"),
    );
  });

  it("decodes the text the dialog is handed back into equal plans", () => {
    const text = BeanRegistry.encodeText([twoYear, threeYear]);
    // The type is given as text because a list has no class of its own to pass.
    const result = BeanRegistry.decode<WarrantyItem[]>(text ?? "", "List<WarrantyItem>");
    expect(result.ok && result.value).toEqual([twoYear, threeYear]);
    // `toEqual` ignores the class of an object, so this line makes sure that real plans come back,
    // with their display name getter.
    expect(result.ok && result.value?.[1]).toBeInstanceOf(WarrantyItem);
  });

  it("writes an empty plan list as []", () => {
    expect(BeanRegistry.encodeText([])).toBe("[]");
  });
});
