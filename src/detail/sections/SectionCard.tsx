/*
 * Draws the common frame of a goods page section, a white box with a heading above whatever
 * children it is given, and shares two text styles for section content. The frame holds no state.
 */
import type { ReactNode } from "react";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";

/** A white section of the goods page with its heading; the heading names the region. */
export function SectionCard({
  title,
  children,
  id,
}: {
  title: string;
  children: ReactNode;
  id?: string;
}): ReactNode {
  // An explicit id wins; otherwise the title supplies it, so "Size & Fit" gives
  // "size-fit-heading". The section's aria-labelledby and the h2 must use the same value.
  const headingId = `${id ?? title.replace(/\W+/g, "-").toLowerCase()}-heading`;
  return (
    <section
      aria-labelledby={headingId}
      style={{ background: ThemeColors.white, padding: "16px 16px 20px", boxSizing: "border-box" }}
    >
      <h2
        id={headingId}
        style={{
          margin: "0 0 12px",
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
 * Built once when the module loads, so users share one object and should spread it rather than
 * change it.
 */
export const bodyTextStyle = ThemeConfig.AppTextStyle({
  fontSize: 14,
  color: ThemeColors.textPrimary,
  height: 1.45,
});
export const secondaryTextStyle = ThemeConfig.AppTextStyle({
  fontSize: 13,
  color: ThemeColors.textSecondary,
  height: 1.4,
});
