import type { AttributeGoodMatch } from "../../beans/goods/AttributeGoodMatch";
import type { AttributesGroup } from "../../beans/goods/AttributesGroup";
import type { AttributesItem } from "../../beans/goods/AttributesItem";

/** SKUs by the product of their values' primes. Products pass 2^53, so keys are exact bigints. */
export type AttributeMatches = Map<bigint, AttributeGoodMatch>;
/** The pick of each attribute group by group index, oldest pick first. */
export type SelectedAttributes = Map<number, AttributesItem>;

/**
 * A prime as an exact bigint; 0n for anything that cannot take part in a divisibility test
 * (absent, not an integer, 0 or negative). The mapper hands large integers over as bigints
 * although the bean field is typed as a number.
 */
export function primeOf(value: number | bigint | null | undefined): bigint {
  if (typeof value === "bigint") return value > 0n ? value : 0n;
  if (typeof value !== "number" || !Number.isSafeInteger(value) || value <= 0) return 0n;
  return BigInt(value);
}

/** Every SKU under its product; a later SKU with the same product replaces an earlier one. */
export function indexAttributeMatches(matches: readonly AttributeGoodMatch[] | null): AttributeMatches {
  const byProduct: AttributeMatches = new Map();
  for (const match of matches ?? []) {
    const key = primeOf(match.prime);
    if (key > 0n) byProduct.set(key, match);
  }
  return byProduct;
}

/** The back end's preselection: per group, the last value marked selected 1. */
export function preselectedAttributes(groups: readonly AttributesGroup[] | null): SelectedAttributes {
  const selected: SelectedAttributes = new Map();
  (groups ?? []).forEach((group, index) => {
    let pick: AttributesItem | undefined;
    for (const item of group.list ?? []) if (item.selected === 1) pick = item;
    if (pick) selected.set(index, pick);
  });
  return selected;
}

function someKeyDivisibleBy(matches: AttributeMatches, product: bigint): boolean {
  if (product <= 0n) return false;
  for (const key of matches.keys()) if (key % product === 0n) return true;
  return false;
}

/** The product of the picks of every group but `groupIndex`; unusable primes are left out. */
function otherPicksProduct(selected: SelectedAttributes, groupIndex: number): bigint {
  let product = 1n;
  for (const [index, pick] of selected) {
    if (index === groupIndex) continue;
    const prime = primeOf(pick.prime);
    if (prime > 0n) product *= prime;
  }
  return product;
}

/** Marks each value by whether it still combines with the other groups' picks to some SKU. */
export function updateAttriItemState(
  groups: readonly AttributesGroup[] | null,
  selected: SelectedAttributes,
  matches: AttributeMatches,
): void {
  (groups ?? []).forEach((group, index) => {
    if (!group.list) return;
    const others = otherPicksProduct(selected, index);
    for (const item of group.list) {
      const prime = primeOf(item.prime);
      item.isValid = prime > 0n && someKeyDivisibleBy(matches, prime * others);
    }
  });
}

/**
 * The SKU a chip stands for: the one that completes the other picks, else the one reached by
 * taking, group by group in list order, the first value that still fits with the chip's value.
 */
export function matchAttributeWithIndex(
  groups: readonly AttributesGroup[] | null,
  selected: SelectedAttributes,
  matches: AttributeMatches,
  groupIndex: number,
  itemIndex: number,
): AttributeGoodMatch | null {
  if (!groups) return null;
  const list = groups[groupIndex]?.list;
  const chip = list ? list[itemIndex] : undefined;
  // A chip outside its list stands for nothing rather than for the other picks alone.
  if (list && !chip) return null;
  const prime = list ? primeOf(chip?.prime) : 1n;
  if (prime === 0n) return null;
  const direct = matches.get(prime * otherPicksProduct(selected, groupIndex));
  if (direct) return direct;
  let product = prime;
  groups.forEach((group, index) => {
    if (index === groupIndex) return;
    for (const item of group.list ?? []) {
      const candidate = primeOf(item.prime);
      if (candidate > 0n && someKeyDivisibleBy(matches, product * candidate)) {
        product *= candidate;
        return;
      }
    }
  });
  return matches.get(product) ?? null;
}

/**
 * Records the pick of value `itemIndex` in group `groupIndex` and repairs the other picks: the older
 * ones keep priority in map order, and a pick that no longer fits is replaced by the first value of
 * its group that does. Gives the SKU id of the full pick, or "" when it names no SKU.
 */
export function selectAttri(
  groups: readonly AttributesGroup[] | null,
  selected: SelectedAttributes,
  matches: AttributeMatches,
  groupIndex: number,
  itemIndex: number,
): string {
  selected.delete(groupIndex);
  const item = groups?.[groupIndex]?.list?.[itemIndex];
  if (item) selected.set(groupIndex, item);
  let acc = item ? primeOf(item.prime) : 1n;
  const dropped: number[] = [];
  for (const [index, pick] of selected) {
    if (index === groupIndex) continue;
    const prime = primeOf(pick.prime);
    if (acc > 0n && prime > 0n && someKeyDivisibleBy(matches, prime * acc)) acc *= prime;
    else dropped.push(index);
  }
  for (const index of dropped) {
    for (const candidate of groups?.[index]?.list ?? []) {
      const prime = primeOf(candidate.prime);
      if (acc > 0n && prime > 0n && someKeyDivisibleBy(matches, prime * acc)) {
        selected.set(index, candidate);
        acc *= prime;
        break;
      }
    }
  }
  updateAttriItemState(groups, selected, matches);
  let total = 1n;
  for (const pick of selected.values()) {
    const prime = primeOf(pick.prime);
    // A pick without a usable prime cannot name a SKU.
    if (prime === 0n) return "";
    total *= prime;
  }
  return matches.get(total)?.skuId ?? "";
}

/** "Color: Red Size: L " for the picked groups in group order; "" when nothing is picked. */
export function getSelectedKV(
  groups: readonly AttributesGroup[] | null,
  selected: SelectedAttributes,
): string {
  let text = "";
  (groups ?? []).forEach((group, index) => {
    const pick = selected.get(index);
    if (pick) text += `${group.attrName ?? ""}: ${pick.value} `;
  });
  return text;
}
