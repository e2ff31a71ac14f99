import { startTransition, useEffect, useState } from "react";
import { afterNextPaint } from "../../core/page/afterNextPaint";

/** Sections added per slice: each slice renders and commits in a task of its own. */
export const SECTIONS_PER_SLICE = 2;

export interface SliceOptions {
  /** While false, no slice is added (what is shown stays shown). */
  enabled?: boolean;
  /** The first slice waits until the frame holding the first `first` has painted. */
  afterPaint?: boolean;
}

/**
 * How many of `total` sections to show: the first `first`, then one more slice per task, each as a
 * transition, so rendering the page's lower half never takes one long task.
 */
export function useSectionSlices(
  total: number,
  first: number,
  perSlice = SECTIONS_PER_SLICE,
  { enabled = true, afterPaint = false }: SliceOptions = {},
): number {
  const [shown, setShown] = useState(first);
  const firstSlice = afterPaint && shown === first;
  useEffect(() => {
    if (!enabled || shown >= total) return;
    const next = () => startTransition(() => setShown((count) => count + perSlice));
    if (firstSlice) return afterNextPaint(next);
    const timer = setTimeout(next, 0);
    return () => clearTimeout(timer);
  }, [shown, total, perSlice, enabled, firstSlice]);
  return Math.min(shown, total);
}
