import type { CompareItemInfo } from "../../../beans/recommend/CompareItemInfo";

/** What a cell shows where a compared goods has no value for a specification. */
export const NO_VALUE = "/";

/** Specification rows a long table shows while folded. */
export const FOLDED_SPEC_ROWS = 2;

/** The first compared goods' specification list decides the rows; a missing list counts as none. */
function firstSpecCount(items: readonly CompareItemInfo[]): number {
  return items[0]?.specificationList?.length ?? 0;
}

/**
 * The folding rule, at start and for each new goods on show: a table with nothing to fold (no
 * compared goods, or a first one with two specifications or fewer) unfolds; otherwise the flag
 * stays as it is. It never folds a table again.
 */
export function foldCompare(items: readonly CompareItemInfo[], isCollapsed: boolean): boolean {
  if (items.length === 0 || firstSpecCount(items) <= FOLDED_SPEC_ROWS) return false;
  return isCollapsed;
}

/** How many specification rows the grid shows: two while folded, else one per entry of the first goods. */
export function specRowCount(items: readonly CompareItemInfo[], isCollapsed: boolean): number {
  const all = firstSpecCount(items);
  return isCollapsed ? Math.min(FOLDED_SPEC_ROWS, all) : all;
}

/** Row `row`'s label: the name of that entry of the first goods' list, empty when missing. */
export function specLabel(items: readonly CompareItemInfo[], row: number): string {
  return items[0]?.specificationList?.[row]?.name ?? "";
}

/** The cell of `goods` in row `row`: its value there, or "/" without a list, an entry or a value. */
export function specCellText(goods: CompareItemInfo, row: number): string {
  return goods.specificationList?.[row]?.value ?? NO_VALUE;
}

/** A positive pro ex-taxes price alone gives the two-line price, whoever looks at it. */
export function showsExTaxesPrice(goods: CompareItemInfo): boolean {
  return (goods.proExTaxesPrice ?? 0) > 0;
}
