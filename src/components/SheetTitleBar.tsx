/*
 * Lays out a row with a heading that takes the free width and a fixed-size close button beside it.
 * The component holds no state: the title arrives ready for display, and closing is left wholly to
 * the caller's callback. Just the button's spoken label is translated here.
 */
import type { ReactNode } from "react";
import { useLocalization } from "../base/localization/useLocalization";
import { ThemeColors } from "../core/theme/ThemeColors";
import { ThemeConfig } from "../core/theme/ThemeConfig";
import { plainButtonStyle } from "./plainButtonStyle";
import { CLOSE_IMAGE } from "./sheetImages";

/** A sheet's title row: the title at the start, the close button at the end. */
export function SheetTitleBar({
  title,
  onClose,
  mirrorInRtl = false,
}: {
  /**
   * Shown as given, so the caller translates it. A long title wraps and the row grows beyond its
   * 56 pixel minimum.
   */
  title: string;
  onClose: () => void;
  /**
   * Adds a class name to the close image and changes nothing else; the flip itself is up to the
   * style sheet.
   */
  mirrorInRtl?: boolean;
}): ReactNode {
  const { tr } = useLocalization();
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        minHeight: 56,
        paddingInline: 16,
        boxSizing: "border-box",
        flex: "none",
      }}
    >
      <h2
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          ...ThemeConfig.AppTextStyle({ color: ThemeColors.textPrimary, fontSize: 18, fontWeight: 700 }),
        }}
      >
        {title}
      </h2>
      <button
        type="button"
        aria-label={tr("base_close")}
        onClick={onClose}
        style={{ ...plainButtonStyle, width: 32, height: 32, display: "grid", placeItems: "center" }}
      >
        <img
          src={CLOSE_IMAGE}
          alt=""
          width={20}
          height={20}
          className={mirrorInRtl ? "mirror-in-rtl" : undefined}
          draggable={false}
        />
      </button>
    </div>
  );
}
