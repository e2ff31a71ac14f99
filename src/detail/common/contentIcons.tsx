import type { ReactNode } from "react";

/** An 18 × 18 line drawing in the text colour. */
function StrokeIcon({ d, size, mirrored }: { d: string; size: number; mirrored?: boolean }): ReactNode {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 18 18"
      aria-hidden="true"
      focusable="false"
      className={mirrored ? "mirror-in-rtl" : undefined}
      style={{ flex: "none" }}
    >
      <path
        d={d}
        fill="none"
        stroke="rgba(0,0,0,0.87)"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The open / close chevron of the collapsible sections: up while open, down while closed. */
export function ChevronIcon({ open, size = 18 }: { open: boolean; size?: number }): ReactNode {
  return <StrokeIcon d={open ? "M4.5 11.25L9 6.75l4.5 4.5" : "M4.5 6.75L9 11.25l4.5-4.5"} size={size} />;
}

/** The forward arrow of link rows; it points to the reading end of the line. */
export function ForwardArrowIcon({ size = 18 }: { size?: number }): ReactNode {
  return <StrokeIcon d="M6.75 4.5L11.25 9l-4.5 4.5" size={size} mirrored />;
}

/** A document sheet with a folded corner. */
export function FileIcon({ size = 20 }: { size?: number }): ReactNode {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 20 20"
      aria-hidden="true"
      focusable="false"
      style={{ flex: "none" }}
    >
      <path
        d="M5 2.5h7l3.5 3.5v11.5H5z"
        fill="#fff"
        stroke="rgba(0,0,0,0.6)"
        strokeWidth="1.3"
        strokeLinejoin="round"
      />
      <path d="M12 2.5V6h3.5M7.5 10h5M7.5 13h5" fill="none" stroke="rgba(0,0,0,0.6)" strokeWidth="1.3" />
    </svg>
  );
}

/** The white fade over the bottom of a collapsed text or window. */
export function BottomFade({ height = 24 }: { height?: number }): ReactNode {
  return (
    <div
      aria-hidden="true"
      style={{
        position: "absolute",
        insetInline: 0,
        bottom: 0,
        height,
        pointerEvents: "none",
        background: "linear-gradient(to top, #fff, rgba(255,255,255,0))",
      }}
    />
  );
}
