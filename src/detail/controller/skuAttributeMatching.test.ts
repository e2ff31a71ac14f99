/*
 * Exercises SKU lookup by prime products: each attribute value carries a prime, and a SKU is found
 * under the product of its values' primes. Most tests build a small colour and size grid with one
 * combination missing, then tap values or ask what a chip stands for. The selection map and the
 * isValid flags are changed in place by the code under test, so each test builds its own grid. The
 * last tests cover duplicate products, primes too large for exact floats, and primes that cannot
 * be used.
 */
import { describe, expect, it } from "vitest";
import { AttributeGoodMatch } from "../../beans/goods/AttributeGoodMatch";
import { AttributesGroup } from "../../beans/goods/AttributesGroup";
import { AttributesItem } from "../../beans/goods/AttributesItem";
import {
  getSelectedKV,
  indexAttributeMatches,
  matchAttributeWithIndex,
  preselectedAttributes,
  type SelectedAttributes,
  selectAttri,
  updateAttriItemState,
} from "./skuAttributeMatching";

type Prime = number | bigint;

/**
 * The cast lets bigints into a field typed as a number, as large primes arrive that way; primeOf
 * accepts both. A value without a third entry counts as not selected.
 */
function group(name: string, values: Array<[string, Prime, number?]>): AttributesGroup {
  const g = new AttributesGroup(name);
  g.list = values.map(
    ([value, prime, selected]) => new AttributesItem(value, selected ?? 0, prime as number),
  );
  return g;
}

function sku(product: Prime, skuId: string): AttributeGoodMatch {
  return new AttributeGoodMatch(null, product as number, skuId, null, 1, `${skuId}.jpg`);
}

/** Colour {Red 2, Blue 3} × Size {S 5, L 7}; SKUs Red-S, Red-L and Blue-S, no Blue-L. */
function colourAndSize(preselect: { colour?: number; size?: number } = {}) {
  const groups = [
    group("Colour", [
      ["Red", 2, preselect.colour === 0 ? 1 : 0],
      ["Blue", 3, preselect.colour === 1 ? 1 : 0],
    ]),
    group("Size", [
      ["S", 5, preselect.size === 0 ? 1 : 0],
      ["L", 7, preselect.size === 1 ? 1 : 0],
    ]),
  ];
  // The keys are 2×5 = 10, 2×7 = 14 and 3×5 = 15. Blue-L would be 3×7 = 21, which divides none of
  // them.
  const matches = indexAttributeMatches([sku(10, "RED-S"), sku(14, "RED-L"), sku(15, "BLUE-S")]);
  const selected = preselectedAttributes(groups);
  // Must follow the preselection, since a value's validity depends on the picks in the other
  // groups.
  updateAttriItemState(groups, selected, matches);
  return { groups, matches, selected };
}

/**
 * Lists the picks in map order, oldest first, so a test can see which group was tapped last.
 */
function picks(groups: AttributesGroup[], selected: SelectedAttributes): string[] {
  return [...selected].map(([index, item]) => `${groups[index]?.attrName}=${item.value}`);
}

/**
 * Keyed by value alone, so value names must differ across groups or one would hide another.
 */
function validity(groups: AttributesGroup[]): Record<string, boolean> {
  return Object.fromEntries(groups.flatMap((g) => (g.list ?? []).map((v) => [v.value, v.isValid])));
}

describe("SKU matching on colour and size", () => {
  it("preselects the last value marked selected in each group, in group order", () => {
    const g = group("Colour", [
      ["Red", 2, 1],
      ["Blue", 3, 1],
    ]);
    const selected = preselectedAttributes([g, group("Size", [["S", 5]])]);
    // Size has no value marked selected, so it gets no entry at all.
    expect([...selected.keys()]).toEqual([0]);
    expect(selected.get(0)?.value).toBe("Blue");
  });

  it("marks values that combine with the other group's pick", () => {
    const { groups } = colourAndSize({ colour: 1, size: 0 });
    // A group's own pick is ignored when its values are judged: Red stays valid beside the picked
    // Blue because 2×5 = 10 exists. L fails because 3×7 = 21 fits no SKU.
    expect(validity(groups)).toEqual({ Red: true, Blue: true, S: true, L: false });
  });

  it("repairs a conflicting pick with the first fitting value: Red-L, tap Blue, gives Blue-S", () => {
    const { groups, matches, selected } = colourAndSize({ colour: 0, size: 1 });
    // Blue starts the product at 3. The older pick L gives 21 and is dropped, then S, the first
    // Size value that fits, gives 15.
    expect(selectAttri(groups, selected, matches, 0, 1)).toBe("BLUE-S");
    // Blue was deleted and set again, so it comes last; replacing L with S under the same key
    // keeps Size in its older place.
    expect(picks(groups, selected)).toEqual(["Size=S", "Colour=Blue"]);
    expect(validity(groups)).toEqual({ Red: true, Blue: true, S: true, L: false });
  });

  it("keeps the older pick when the new one fits it, and the tapped group moves last", () => {
    const { groups, matches, selected } = colourAndSize({ colour: 0, size: 0 });
    // L starts at 7 and the older Red still fits, as 7×2 = 14.
    expect(selectAttri(groups, selected, matches, 1, 1)).toBe("RED-L");
    expect(picks(groups, selected)).toEqual(["Colour=Red", "Size=L"]);
  });

  it("tapping the value already picked names the same SKU", () => {
    const { groups, matches, selected } = colourAndSize({ colour: 1, size: 0 });
    expect(selectAttri(groups, selected, matches, 0, 1)).toBe("BLUE-S");
  });

  // The fallback row traces as follows: chip L with Blue gives 21, which is no SKU. The search
  // then restarts from 7 alone, and Red, the first colour that fits, gives 14, so the chip stands
  // for RED-L.
  it.each([
    ["completes the other pick to a SKU", { colour: 0, size: 0 }, 1, 1, "RED-L"],
    [
      "falls back group by group when the picks leave no SKU (Blue picked, chip L)",
      { colour: 1, size: 0 },
      1,
      1,
      "RED-L",
    ],
    ["stands for the SKU of its own value with the other pick", { colour: 1, size: 0 }, 0, 0, "RED-S"],
    ["is none outside its group's list", { colour: 0, size: 0 }, 1, 5, null],
  ])("a chip %s", (_name, preselect, g, i, expected) => {
    const { groups, matches, selected } = colourAndSize(preselect);
    expect(matchAttributeWithIndex(groups, selected, matches, g, i)?.skuId ?? null).toBe(expected);
  });

  it("a group without a preselection gives no SKU until it is picked, and is left out of the variant text", () => {
    const { groups, matches, selected } = colourAndSize({ colour: 0 });
    expect(getSelectedKV(groups, selected)).toBe("Colour: Red ");
    // Blue alone gives 3, which is not a key. Repair only replaces existing picks that do not fit;
    // it does not fill a group that has none.
    expect(selectAttri(groups, selected, matches, 0, 1)).toBe("");
    expect(selectAttri(groups, selected, matches, 1, 0)).toBe("BLUE-S");
    expect(getSelectedKV(groups, selected)).toBe("Colour: Blue Size: S ");
  });

  it("without SKU links every value is unavailable and every pick gives no SKU", () => {
    const { groups, selected } = colourAndSize({ colour: 0, size: 0 });
    const none = indexAttributeMatches(null);
    // Overwrites the flags that colourAndSize set from the full index.
    updateAttriItemState(groups, selected, none);
    expect(Object.values(validity(groups))).toEqual([false, false, false, false]);
    expect(selectAttri(groups, selected, none, 0, 1)).toBe("");
  });

  it("a later SKU with the same product replaces the earlier one", () => {
    // The lookup needs 10n: a Map treats the number 10 as a different key.
    expect(indexAttributeMatches([sku(10, "OLD"), sku(10, "NEW")]).get(10n)?.skuId).toBe("NEW");
  });

  it("works exactly on primes whose products pass 2^53", () => {
    // Primes above 2^32: products pass 2^64, where a float would round.
    const p = 4294967311n;
    const q = 4294967357n;
    const r = 4294967371n;
    const groups = [
      group("Colour", [
        ["Red", p, 1],
        ["Blue", q],
      ]),
      group("Size", [
        ["S", r, 1],
        ["L", 5],
      ]),
    ];
    // L has the plain number 5 while the product is a bigint; both meet as bigints in primeOf.
    const matches = indexAttributeMatches([sku(p * r, "RED-S"), sku(q * 5n, "BLUE-L")]);
    const selected = preselectedAttributes(groups);
    updateAttriItemState(groups, selected, matches);
    expect(validity(groups)).toEqual({ Red: true, Blue: false, S: true, L: false });
    expect(selectAttri(groups, selected, matches, 0, 1)).toBe("BLUE-L");
    // The picks are now Blue and L, and Red with L is no SKU, so the fallback takes S and reaches
    // p × r.
    expect(matchAttributeWithIndex(groups, selected, matches, 0, 0)?.skuId).toBe("RED-S");
  });

  it("values whose prime is 0 or negative never fit and never name a SKU", () => {
    const groups = [
      group("Colour", [
        ["Red", 2, 1],
        ["Broken", 0],
      ]),
    ];
    const matches = indexAttributeMatches([sku(2, "RED"), sku(0, "ZERO")]);
    const selected = preselectedAttributes(groups);
    updateAttriItemState(groups, selected, matches);
    expect(validity(groups)).toEqual({ Red: true, Broken: false });
    expect(selectAttri(groups, selected, matches, 0, 1)).toBe("");
    // A key of 0 would be divisible by every product and make all usable values look available, so
    // it must stay out of the index.
    expect(matches.has(0n)).toBe(false);
  });
});
