/*
 * Checks the pure rules behind the compare table and the tracking records of its cards, cart
 * buttons and "See more". Small builders make compared goods that go straight into the functions,
 * so nothing is rendered. The first goods' list sets the row count and the labels, while a cell
 * reads its own goods' list; the cases therefore mix goods whose lists differ in length or are
 * missing.
 */
import { describe, expect, it } from "vitest";
import { CompareItemInfo } from "../../../beans/recommend/CompareItemInfo";
import { CompareSpecification } from "../../../beans/recommend/CompareSpecification";
import { foldCompare, showsExTaxesPrice, specCellText, specLabel, specRowCount } from "./compareTableRules";
import { compareCardRecord, compareCartRecord, compareSeeMoreRecord } from "./compareTrackRecords";

/**
 * Takes null for either part, so a test can leave out a name or a value on its own.
 */
function spec(name: string | null, value: string | null): CompareSpecification {
  return Object.assign(new CompareSpecification(), { name, value });
}

/**
 * `fields` is assigned last and so wins over the constructor's values and the list; null specs
 * stand for a goods without a list.
 */
function compared(
  specs: CompareSpecification[] | null,
  fields: Partial<CompareItemInfo> = {},
): CompareItemInfo {
  return Object.assign(new CompareItemInfo("SN", "SKU"), { specificationList: specs }, fields);
}

const specs = (count: number) => Array.from({ length: count }, (_, i) => spec(`name ${i}`, `value ${i}`));

describe("the folding rule", () => {
  // The second case shows that later goods don't count: the first has no list, which reads as 0
  // rows, and 0 is within the limit of 2, so the five of the second goods change nothing. The last
  // case shows that an unfolded table stays open even with three rows to fold.
  it.each<[string, CompareItemInfo[], boolean, boolean]>([
    ["no compared goods", [], true, false],
    ["a first goods without a list", [compared(null), compared(specs(5))], true, false],
    ["a first goods with an empty list", [compared([])], true, false],
    ["a first goods with two", [compared(specs(2)), compared(specs(9))], true, false],
    ["a first goods with three", [compared(specs(3))], true, true],
    ["three, already unfolded", [compared(specs(3))], false, false],
  ])("%s: folded stays %s → %s", (_name, items, before, after) => {
    expect(foldCompare(items, before)).toBe(after);
  });

  // Folded rows are the smaller of 2 and the count, so 3 gives 2 when folded and 3 when open.
  it.each<[number, boolean, number]>([
    [0, false, 0],
    [2, false, 2],
    [3, true, 2],
    [3, false, 3],
    [7, false, 7],
  ])("a first goods with %i specifications, folded %s, shows %i rows", (count, folded, rows) => {
    expect(specRowCount([compared(specs(count))], folded)).toBe(rows);
  });
});

describe("cells and labels", () => {
  // Entry 1 lacks a name and entry 2 lacks a value, so labels and cells meet their gaps in
  // different rows.
  const first = compared([spec("Suction power", "450 W"), spec(null, "1.5 kg"), spec("Colour", null)]);
  const shorter = compared([spec("Suction power", "350 W")]);
  const listless = compared(null);

  it.each<[string, CompareItemInfo, number, string]>([
    ["a value", first, 0, "450 W"],
    ["a missing value", first, 2, "/"],
    ["beyond the end of a shorter list", shorter, 1, "/"],
    ["a goods without a list", listless, 0, "/"],
  ])("%s shows %s", (_name, goods, row, text) => {
    expect(specCellText(goods, row)).toBe(text);
  });

  it("labels the rows by the first goods' names, empty for a missing name or row", () => {
    // Row 3 is one past the three entries and gives the same empty text as the nameless row 1.
    expect([0, 1, 2, 3].map((row) => specLabel([first, shorter], row))).toEqual([
      "Suction power",
      "",
      "Colour",
      "",
    ]);
    expect(specLabel([], 0)).toBe("");
  });

  // Null is read as 0, and the test is strictly above 0, so both give the single price.
  it.each<[number | null, boolean]>([
    [160.54, true],
    [0.01, true],
    [0, false],
    [null, false],
  ])("a pro ex-taxes price of %s gives the two-line price: %s", (price, twoLines) => {
    expect(showsExTaxesPrice(compared(null, { proExTaxesPrice: price }))).toBe(twoLines);
  });
});

describe("compare records", () => {
  const goods = compared(null, { goodSn: "V10-SL-STD", goodTitle: "V10", shopPrice: 149.99 });

  // The card's place counts from 0 and its id from 1, so place 1 ends in "_2"; the cart button's
  // "_2" is fixed.
  it.each([
    ["a card", compareCardRecord(goods, 1), ["good_region"], ["APP-GdReg-22_2"]],
    ["its add to cart", compareCartRecord(goods), ["ctl_region"], ["APP-CtrlReg-3_2"]],
  ])("%s", (_name, record, type, id) => {
    expect(record.properties).toEqual({
      business_type: type,
      business_id: id,
      business_content: ["149.99"],
      business_item: ["V10-SL-STD"],
      business_title: ["V10"],
      business_extend: [],
      business_model: "APP-mod-00293",
      business_category: "1",
    });
  });

  it("a card of a goods without price or title carries empty texts", () => {
    const bare = compared(null, { goodSn: "X" });
    expect([compareCardRecord(bare, 0).content, compareCardRecord(bare, 0).title]).toEqual([[""], [""]]);
  });

  it("See more carries the goods on show and the section title, without content or title, in class 6", () => {
    expect(compareSeeMoreRecord("V12-GR-STD", "Compare with similar items").properties).toEqual({
      business_type: ["ctl_region"],
      business_id: ["APP-CtrlReg-20_1"],
      business_content: [],
      business_item: ["V12-GR-STD"],
      business_title: [],
      business_extend: ["Compare with similar items"],
      business_model: "APP-mod-00293",
      business_category: "6",
    });
    // A missing goods number still gives a list with one empty text, not an empty list.
    expect(compareSeeMoreRecord(null, "t").item).toEqual([""]);
  });
});
