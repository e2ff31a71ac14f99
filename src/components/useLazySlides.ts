import { useState } from "react";

/**
 * Which slides have content: the one on show and its neighbours get it when first near, and
 * keep it afterwards, so a player keeps its state while the user looks at other pages.
 */
export function useLazySlides(current: number, resetKey: string): (index: number) => boolean {
  const [built, setBuilt] = useState<{ key: string; indexes: ReadonlySet<number> }>({
    key: resetKey,
    indexes: new Set(),
  });
  const known = built.key === resetKey ? built.indexes : new Set<number>();
  const near = [current - 1, current, current + 1].filter((index) => index >= 0);
  if (built.key !== resetKey || near.some((index) => !known.has(index))) {
    const next = new Set(known);
    for (const index of near) next.add(index);
    setBuilt({ key: resetKey, indexes: next });
    return (index) => next.has(index);
  }
  return (index) => known.has(index);
}
