import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";

export interface MeasuredSize {
  width: number;
  height: number;
}

const observes = typeof ResizeObserver !== "undefined";

/**
 * Its content at its own height (and, with `measureWidth`, its own width), reporting the size once
 * laid out and after each resize of the content. Where the browser observes sizes the report comes
 * from its own layout, never forcing one in a commit; elsewhere it reads the size after each commit.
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

  useLayoutEffect(() => {
    const element = box.current;
    if (observes || !element) return;
    const rect = element.getBoundingClientRect();
    report.current({ width: rect.width, height: rect.height });
  });

  useEffect(() => {
    const element = box.current;
    if (!element || !observes) return;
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
