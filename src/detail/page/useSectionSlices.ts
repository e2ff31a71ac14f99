import { startTransition, useEffect, useState } from "react";

/** Sections added per slice: each slice renders and commits in a task of its own. */
export const SECTIONS_PER_SLICE = 2;

/**
 * How many of `total` sections to show: the first `first`, then one more slice per task, each as a
 * transition, so rendering the page's lower half never takes one long task.
 */
export function useSectionSlices(total: number, first: number, perSlice = SECTIONS_PER_SLICE): number {
  const [shown, setShown] = useState(first);
  useEffect(() => {
    if (shown >= total) return;
    const timer = setTimeout(() => startTransition(() => setShown((count) => count + perSlice)), 0);
    return () => clearTimeout(timer);
  }, [shown, total, perSlice]);
  return Math.min(shown, total);
}
