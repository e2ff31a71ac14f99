/*
 * Checks how a bundle becomes rows and how a row's tick behaves, then which placements `isValid`
 * accepts. Rows come either from items built in memory or from JSON decoded through the registry,
 * and both paths end in `BoughtItem.listOf`.
 */
import { describe, expect, it } from "vitest";
import { BeanRegistry } from "../BeanRegistry";
import { GoodsTogether, GoodsTogetherResponse, TogetherItem } from "../recommend";
import { BoughtItem } from "./BoughtItem";
import { FireworkItem } from "./FireworkItem";

/**
 * Only the SKU id is set, since `listOf` looks at nothing else; callers split the first item off
 * as the shown goods.
 */
function together(skuIds: (string | null)[]): TogetherItem[] {
  return skuIds.map((skuId) => {
    const item = new TogetherItem();
    item.skuId = skuId;
    return item;
  });
}

describe("BoughtItem", () => {
  it("puts the shown goods first, marked as itself, and ticks every row", () => {
    const [current, ...parts] = together(["A1", "B1", "C1"]);
    const rows = BoughtItem.listOf(new GoodsTogether(current ?? null, parts));
    expect(rows.map((row) => [row.item.skuId, row.isSelf, row.isSelected.value])).toEqual([
      ["A1", true, true],
      ["B1", false, true],
      ["C1", false, true],
    ]);
  });

  // `listOf` tests the id for truthiness, so null and "" both drop the shown goods while the row
  // for B1 stays.
  it.each<[string, string | null]>([
    ["no SKU id", null],
    ["an empty SKU id", ""],
  ])("leaves out the shown goods with %s", (_name, skuId) => {
    const [current, ...parts] = together([skuId, "B1"]);
    const rows = BoughtItem.listOf(new GoodsTogether(current ?? null, parts));
    expect(rows.map((row) => row.isSelf)).toEqual([false]);
  });

  it("builds the rows of a decoded reply, whose data object is the shown goods", () => {
    // The second part spells its key "webGoodSn", so its SKU id stays null. Its row is still
    // expected: offered parts are not filtered by id.
    const result = BeanRegistry.decode(
      `{"status": 0, "data": {"webGoodsSn": "A1", "partsSubInfoList": [{"webGoodsSn": "B1"}, {"webGoodSn": "C1"}]}}`,
      GoodsTogetherResponse,
    );
    const rows = BoughtItem.listOf(result.ok ? (result.value?.data ?? null) : null);
    expect(rows.map((row) => [row.item.skuId, row.isSelf])).toEqual([
      ["A1", true],
      ["B1", false],
      [null, false],
    ]);
  });

  it("gives no rows for a missing bundle", () => {
    expect(BoughtItem.listOf(null)).toEqual([]);
    expect(BoughtItem.listOf(new GoodsTogether(null, null))).toEqual([]);
  });

  it("tells listeners when a row is unticked, and never unticks the goods itself", () => {
    const [self, other] = together(["A1", "B1"]);
    const selfRow = new BoughtItem(self!, { isSelf: true });
    const otherRow = new BoughtItem(other!);
    const seen: boolean[] = [];
    // Subscribing does not deliver the current value: `seen` holds just the two changes, false
    // then true, without the initial true.
    otherRow.isSelected.subscribe((value) => seen.push(value));
    otherRow.toggle();
    otherRow.toggle();
    selfRow.toggle();
    expect(seen).toEqual([false, true]);
    expect(selfRow.isSelected.value).toBe(true);
  });
});

describe("FireworkItem.isValid", () => {
  // Mode and autoplay vary to show that they cannot rescue a placement whose channel or playlist
  // is null or empty.
  it.each<[string | null, string | null, string | null, boolean | null, boolean]>([
    ["main", "pl1", null, null, true],
    ["main", "pl1", "pip", false, true],
    ["main", "", "row", true, false],
    ["", "pl1", "row", true, false],
    [null, "pl1", "row", true, false],
    ["main", null, null, null, false],
  ])("channel %j, playlist %j, mode %j, autoplay %j", (channel, playlist, mode, autoplay, expected) => {
    const item = Object.assign(new FireworkItem(), { channel, playlist, mode, autoplay });
    expect(item.isValid()).toBe(expected);
  });
});
