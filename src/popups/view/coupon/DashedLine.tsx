import type { CSSProperties, ReactNode } from "react";

/** 2-pixel dashes every 6 pixels across the full width, round-capped, black at 10 %. */
export function DashedLine({ style }: { style?: CSSProperties }): ReactNode {
  return (
    <svg
      aria-hidden="true"
      width="100%"
      height={1}
      style={{ display: "block", overflow: "visible", ...style }}
    >
      <line
        data-dashed-line=""
        x1={0}
        y1={0.5}
        x2="100%"
        y2={0.5}
        stroke="rgba(0, 0, 0, 0.1)"
        strokeWidth={1}
        strokeLinecap="round"
        strokeDasharray="2 4"
      />
    </svg>
  );
}
