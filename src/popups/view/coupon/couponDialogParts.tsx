import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { tr } from "../../../base/localization/tr";
import { ThemeColors } from "../../../core/theme/ThemeColors";

export const CLOSE_20_IMAGE = new URL("../../../assets/images/close_20.webp", import.meta.url).href;

/** The white box every coupon dialog draws in; paddings run start, top, end, bottom. */
export function CouponDialogBox({
  padding,
  children,
  onClose,
}: {
  padding: readonly [number, number, number, number];
  children: ReactNode;
  onClose: () => void;
}): ReactNode {
  const [start, top, end, bottom] = padding;
  return (
    <div
      style={{
        position: "relative",
        boxSizing: "border-box",
        width: "100%",
        maxWidth: 320,
        background: ThemeColors.white,
        borderRadius: 12,
        overflow: "hidden",
        paddingInlineStart: start,
        paddingTop: top,
        paddingInlineEnd: end,
        paddingBottom: bottom,
        display: "flex",
        flexDirection: "column",
      }}
    >
      {children}
      <CloseControl onClose={onClose} />
    </div>
  );
}

/** A close mark in the top end corner, centred in a touch target of `box` (44 by default). */
export function CloseControl({
  onClose,
  image = CLOSE_20_IMAGE,
  box = 44,
  icon = 20,
}: {
  onClose: () => void;
  image?: string;
  box?: number;
  icon?: number;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={tr("base_close")}
      onClick={onClose}
      style={{
        position: "absolute",
        top: 0,
        insetInlineEnd: 0,
        width: box,
        height: box,
        padding: (box - icon) / 2,
        border: "none",
        background: "transparent",
        cursor: "pointer",
      }}
    >
      <img src={image} alt="" width={icon} height={icon} style={{ display: "block" }} />
    </button>
  );
}

/** The orange pill of the coupon dialogs' main action. */
export const PRIMARY_BUTTON: CSSProperties = {
  width: "100%",
  minHeight: 44,
  borderRadius: 22,
  border: "none",
  background: ThemeColors.brandOrange,
  color: ThemeColors.white,
  fontSize: 16,
  fontWeight: 700,
  boxShadow: "0 4px 8px rgba(0, 0, 0, 0.12)",
  cursor: "pointer",
};

export function PrimaryButton({ label, onPress }: { label: string; onPress: () => void }): ReactNode {
  return (
    <button type="button" onClick={onPress} style={PRIMARY_BUTTON}>
      {label}
    </button>
  );
}

export const TITLE: CSSProperties = {
  margin: 0,
  fontSize: 20,
  fontWeight: 700,
  lineHeight: 1.2,
  color: ThemeColors.textPrimary,
  textAlign: "center",
};

/** The small grey line under a dialog's button. */
export function FootText({ text }: { text: string }): ReactNode {
  return (
    <p
      dir="auto"
      style={{
        margin: "12px 0 0",
        fontSize: 12,
        lineHeight: 1.333,
        color: ThemeColors.textSecondary,
        textAlign: "center",
      }}
    >
      {text}
    </p>
  );
}

/** Whether the view is still shown: answers and ticks that come later are dropped. */
export function useStillShown(): { readonly current: boolean } {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
