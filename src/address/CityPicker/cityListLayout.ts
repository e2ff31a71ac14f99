import type { Point } from "./Point";

export const HEADER_HEIGHT = 40;
export const ENTRY_HEIGHT = 48;
/** Row height of the letter bar; the hit test relies on it. */
export const ALPHA_ITEM_SIZE = 14;

/** Whether row `index` shows its letter header: only the first point of each letter run does. */
export function showsHeader(points: readonly Point[], index: number): boolean {
  return index === 0 || points[index - 1]?.letter !== points[index]?.letter;
}

/** The height of each row of the grouped list. */
export function rowHeights(points: readonly Point[]): number[] {
  return points.map((_, index) => (showsHeader(points, index) ? HEADER_HEIGHT : 0) + ENTRY_HEIGHT);
}

/** Where the grouped list opens: the row of the initial point, under the sticky header unless it starts a group. */
export function initialScrollOffset(points: readonly Point[], initialIndex: number): number {
  if (initialIndex <= 0 || initialIndex >= points.length) return 0;
  const heights = rowHeights(points);
  let start = 0;
  for (let index = 0; index < initialIndex; index += 1) start += heights[index] ?? 0;
  return showsHeader(points, initialIndex) ? start : start - HEADER_HEIGHT;
}

/** The selected value against a point: by code where both have one, else by name. */
export function isPointSelected(point: Point, selectedCode: string, selectedName: string): boolean {
  if (selectedCode.length > 0 && point.code != null && point.code.length > 0)
    return point.code === selectedCode;
  return selectedName.length > 0 && point.name === selectedName;
}

/** The position the list opens at: the first selected point, -1 when there is none. */
export function initialPointIndex(
  points: readonly Point[],
  selectedCode: string,
  selectedName: string,
): number {
  return points.findIndex((point) => isPointSelected(point, selectedCode, selectedName));
}

/** The letter row under `offset` px from the top of the first row; truncation makes the 14 px above it count as row 0. */
export function hitAlpha(offset: number, alphas: readonly string[]): string | null {
  const row = Math.trunc(offset / ALPHA_ITEM_SIZE);
  return row >= 0 && row < alphas.length ? (alphas[row] ?? null) : null;
}

/** The screen position of the top of the first letter row of a bar, letters centred in its height. */
export function letterTopOf(barTop: number, barHeight: number, letterCount: number): number {
  return Math.trunc(barTop) + (barHeight - ALPHA_ITEM_SIZE * letterCount) / 2;
}

export interface VisibleItem {
  index: number;
  /** The item's leading edge as a fraction of the list's height (0 top, 1 bottom, below 0 above). */
  edge: number;
}

export interface StickyHeader {
  letter: string;
  offset: number;
  visible: boolean;
}

/**
 * The header held at the top: the letter of the topmost visible item, pushed up by the next
 * group's header as it arrives, hidden while the first header shows itself.
 */
export function stickyHeader(
  visible: readonly VisibleItem[],
  points: readonly Point[],
  groupStarts: ReadonlySet<number>,
  tags: readonly string[],
  maxHeight: number,
): StickyHeader {
  const ordered = [...visible].sort((a, b) => a.index - b.index);
  const top = ordered[0];
  const letter = top === undefined ? (tags[0] ?? "") : (points[top.index]?.letter ?? "");
  const next = ordered.find((item) => item.edge > 0 && groupStarts.has(item.index));
  const offset = next === undefined ? 0 : Math.min(0, next.edge * maxHeight - HEADER_HEIGHT);
  return { letter, offset, visible: next?.index !== 0 };
}
