/*
 * Outlines its content with dashes by measuring the rendered box and drawing an SVG path of the
 * same size. The measured size is the only state: it is read once before the first paint and again
 * when the box resizes, and the path is computed from it on each render.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { dashedBorderSegments } from "./dashedBorderSegments";

/** Its content with a dashed outline (1 px, dashes of 3, gaps of 2) drawn behind it over its own area. */
export function DashedBorder({ children, color }: { children: ReactNode; color: string }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const read = () => {
      const rect = element.getBoundingClientRect();
      // Returning the old object when nothing changed lets React skip the update, as a new object
      // of equal size would count as a change.
      setSize((old) =>
        old && old.w === rect.width && old.h === rect.height ? old : { w: rect.width, h: rect.height },
      );
    };
    // Where `ResizeObserver` doesn't exist, this first reading stays the size in use.
    read();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Each segment becomes a move and a line: from (0, 0) to (3, 0) gives `M0 0L3 0`.
  const path = size
    ? dashedBorderSegments(size.w, size.h)
        .map((s) => `M${s.x1} ${s.y1}L${s.x2} ${s.y2}`)
        .join("")
    : "";
  // The SVG is absolutely positioned, so it adds nothing to the measured box; the content is
  // positioned after it and therefore paints on top.
  return (
    <div ref={box} style={{ position: "relative", display: "inline-block" }}>
      {size && (
        <svg
          aria-hidden="true"
          width={size.w}
          height={size.h}
          viewBox={`0 0 ${size.w} ${size.h}`}
          style={{ position: "absolute", inset: 0, pointerEvents: "none", overflow: "visible" }}
        >
          <path
            d={path}
            stroke={color}
            strokeWidth={1}
            fill="none"
            strokeLinecap="butt"
            shapeRendering="crispEdges"
          />
        </svg>
      )}
      <div style={{ position: "relative" }}>{children}</div>
    </div>
  );
}
