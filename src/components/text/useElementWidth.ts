import { useCallback, useState } from "react";

/**
 * A ref for an element and its content-box width, kept current by a ResizeObserver; null until the
 * element is laid out.
 */
export function useElementWidth(): [
  (element: HTMLElement | null) => (() => void) | undefined,
  number | null,
] {
  const [width, setWidth] = useState<number | null>(null);
  const ref = useCallback((element: HTMLElement | null) => {
    if (!element) return undefined;
    const read = () => {
      const next = contentWidth(element);
      setWidth(next > 0 ? next : null);
    };
    read();
    if (typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

function contentWidth(element: HTMLElement): number {
  const style = getComputedStyle(element);
  const padding = Number.parseFloat(style.paddingLeft) + Number.parseFloat(style.paddingRight);
  return element.getBoundingClientRect().width - (Number.isFinite(padding) ? padding : 0);
}
