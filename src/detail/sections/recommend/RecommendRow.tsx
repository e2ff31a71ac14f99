import type { CSSProperties, ReactNode } from "react";
import { ThemeColors } from "../../../core/theme/ThemeColors";
import { ThemeConfig } from "../../../core/theme/ThemeConfig";

/** A white recommendation section with its heading: inset at the start, top and bottom, open at the end. */
export function RecommendFrame({
  title,
  headingId,
  children,
  bottomInset = 24,
  endInset = 0,
}: {
  title: string;
  headingId: string;
  children: ReactNode;
  bottomInset?: number;
  endInset?: number;
}): ReactNode {
  return (
    <section
      aria-labelledby={headingId}
      style={{
        background: ThemeColors.white,
        paddingTop: 16,
        paddingBottom: bottomInset,
        paddingInlineStart: 16,
        paddingInlineEnd: endInset,
        boxSizing: "border-box",
      }}
    >
      <h2
        id={headingId}
        style={{
          margin: "0 0 20px",
          paddingInlineEnd: 16,
          ...ThemeConfig.AppTextStyle({ fontSize: 18, fontWeight: 700, color: ThemeColors.textPrimary }),
        }}
      >
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * A row of cards that scrolls sideways without the browser's scrollbar; the cards stretch to the
 * tallest one, so what sits at their bottom lines up.
 */
export function RecommendRow({
  label,
  children,
  style,
}: {
  label: string;
  children: ReactNode;
  /** Where the row sits in its parent's layout. */
  style?: CSSProperties;
}): ReactNode {
  return (
    <ul
      aria-label={label}
      style={{
        listStyle: "none",
        margin: 0,
        padding: 0,
        display: "flex",
        alignItems: "stretch",
        ...ThemeConfig.horizontalScroller(),
        overscrollBehaviorX: "contain",
        WebkitOverflowScrolling: "touch",
        ...style,
      }}
    >
      {children}
    </ul>
  );
}

/** One card of a row: fixed width, with the given space after it. */
export function RecommendRowItem({
  width,
  gapAfter,
  children,
}: {
  width: number;
  gapAfter: number;
  children: ReactNode;
}): ReactNode {
  return (
    <li
      style={{
        flex: "none",
        width,
        marginInlineEnd: gapAfter,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
        gap: 12,
      }}
    >
      {children}
    </li>
  );
}
