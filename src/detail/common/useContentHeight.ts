import { type RefObject, useEffect, useState } from "react";

function heightOf(element: HTMLElement | null): number {
  return element?.isConnected ? element.getBoundingClientRect().height : 0;
}

/**
 * The laid-out height of a collapsible section's content, 0 until it has one. It is read once the
 * content is laid out and again whenever its height changes (fonts arriving, another language, a
 * new width); a height of 0 (not laid out yet, or hidden) is never taken, so the last height stays
 * until a real one lands. A new `contentKey` (the content built anew for another goods) measures the
 * new content.
 */
export function useContentHeight(content: RefObject<HTMLElement | null>, contentKey: unknown): number {
  const [height, setHeight] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new key means a new element behind the same ref
  useEffect(() => {
    const element = content.current;
    const take = (measured: number) => {
      if (measured > 0) setHeight(measured);
    };
    if (!element) return;
    if (typeof ResizeObserver === "undefined") {
      // Without size notices, ask again after each frame until the content has a height.
      let frame = 0;
      const measure = () => {
        const measured = heightOf(element);
        if (measured > 0) take(measured);
        else frame = requestAnimationFrame(measure);
      };
      frame = requestAnimationFrame(measure);
      return () => cancelAnimationFrame(frame);
    }
    const observer = new ResizeObserver(() => take(heightOf(element)));
    observer.observe(element);
    return () => observer.disconnect();
  }, [content, contentKey]);
  return height;
}
