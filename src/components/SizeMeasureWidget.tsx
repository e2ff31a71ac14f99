import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";

export interface MeasuredSize {
  width: number;
  height: number;
}

/**
 * Its content at its own height (and, with `measureWidth`, its own width), reporting the size after every
 * layout: each commit of the view and each resize of the content, also when the size did not change.
 */
export function SizeMeasureWidget({
  children,
  measureWidth = false,
  onSizeChanged,
}: {
  children: ReactNode;
  measureWidth?: boolean;
  onSizeChanged: (size: MeasuredSize) => void;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const report = useRef(onSizeChanged);
  report.current = onSizeChanged;

  const reportSize = () => {
    const element = box.current;
    if (!element) return;
    const rect = element.getBoundingClientRect();
    report.current({ width: rect.width, height: rect.height });
  };

  useLayoutEffect(reportSize);

  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      const rect = element.getBoundingClientRect();
      report.current({ width: rect.width, height: rect.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} style={{ width: measureWidth ? "fit-content" : undefined, height: "fit-content" }}>
      {children}
    </div>
  );
}
