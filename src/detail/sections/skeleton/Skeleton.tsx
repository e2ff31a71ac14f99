import type { CSSProperties, ReactNode } from "react";
import { useLocalization } from "../../../base/localization/useLocalization";
import { ThemeColors } from "../../../core/theme/ThemeColors";

const bar = (width: string, height: number): CSSProperties => ({
  width,
  height,
  background: ThemeColors.pageBackground,
  borderRadius: 4,
});

/** The goods page's placeholder while its goods loads: the shapes of gallery, title, price and buttons. */
export function Skeleton(): ReactNode {
  const { tr } = useLocalization();
  return (
    <div
      role="status"
      aria-busy="true"
      aria-label={tr("base_loading")}
      style={{ background: ThemeColors.white, minHeight: "100%" }}
    >
      <div style={{ width: "100%", aspectRatio: "1 / 1", background: ThemeColors.pageBackground }} />
      <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 12 }}>
        <div style={bar("40%", 20)} />
        <div style={bar("100%", 18)} />
        <div style={bar("85%", 18)} />
        <div style={bar("30%", 16)} />
        <div style={bar("45%", 28)} />
        <div style={bar("100%", 48)} />
        <div style={bar("100%", 48)} />
      </div>
    </div>
  );
}
