/*
 * Renders a fixed list of service promises, each with an icon, a title button and two bullet
 * lines. The rows are data: the table holds translation keys and a click handler, and the
 * component looks the words up as it draws. Adding or reordering a promise is therefore a change
 * to the table alone.
 */
import type { ReactNode } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { DetailImages } from "./detailImages";
import { showFreeReturn, showProfessionalService, showSecurityPrivacy } from "./serviceLinks";

interface ServiceRow {
  icon: string;
  /**
   * A translation key, not display text. It is also the row's React key, so no two rows may share
   * it.
   */
  title: string;
  /**
   * Exactly two translation keys, which must differ because each is also the React key of its
   * line.
   */
  bullets: readonly [string, string];
  open: () => void;
}

/**
 * Built once when the module loads. That works across language changes because it stores keys and
 * no translated words; the order here is the order on screen.
 */
const SERVICE_ROWS: readonly ServiceRow[] = [
  {
    icon: DetailImages.iconSecurity,
    title: "goods_security_privacy",
    bullets: ["goods_safe_payments", "goods_secure_privacy"],
    open: showSecurityPrivacy,
  },
  {
    icon: DetailImages.iconFreeReturns,
    title: "goods_free_returns_1",
    bullets: ["goods_day_30_free_returns", "goods_refund_packages_damaged"],
    open: showFreeReturn,
  },
  {
    icon: DetailImages.iconProfessionalService,
    title: "goods_professional_service",
    bullets: ["goods_months_12_warranty", "goods_customer_support"],
    open: showProfessionalService,
  },
];

/**
 * Spread into the title button ahead of `fontWeight: 700`, so that the bold weight wins; the
 * bullets use it unchanged.
 */
const text14 = ThemeConfig.AppTextStyle({ fontSize: 14, color: ThemeColors.textPrimary });

/** The shop's three service promises, each title opening its terms. */
export function ServiceWidget(): ReactNode {
  // Ties the list to the language: a change draws the rows again with newly looked-up words.
  const { tr } = useLocalization();
  // The bullets sit outside the button, so tapping them opens nothing. `alignSelf: "flex-start"`
  // keeps the button as wide as its title and arrow instead of the whole column, and the zero
  // minimum width lets long translations wrap beside the icon.
  return (
    <ul
      style={{
        listStyle: "none",
        margin: 0,
        padding: "0 0 24px",
        display: "flex",
        flexDirection: "column",
        gap: 16,
      }}
    >
      {SERVICE_ROWS.map((row) => (
        <li key={row.title} style={{ display: "flex", alignItems: "flex-start" }}>
          <img src={row.icon} alt="" width={24} height={24} style={{ flex: "none", marginInlineEnd: 12 }} />
          <div style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
            <button
              type="button"
              onClick={row.open}
              style={{
                appearance: "none",
                alignSelf: "flex-start",
                display: "inline-flex",
                alignItems: "center",
                margin: 0,
                padding: 0,
                border: "none",
                borderRadius: 0,
                background: "transparent",
                cursor: "pointer",
                textAlign: "start",
                WebkitTapHighlightColor: "transparent",
                ...text14,
                fontWeight: 700,
              }}
            >
              {tr(row.title)}
              <img
                src={DetailImages.detailArrow}
                alt=""
                width={16}
                height={16}
                className="mirror-in-rtl"
                style={{ flex: "none" }}
              />
            </button>
            <div style={{ height: 2 }} />
            {row.bullets.map((bullet) => (
              <div key={bullet} style={{ display: "flex", alignItems: "center", ...text14 }}>
                <span
                  aria-hidden="true"
                  style={{
                    flex: "none",
                    width: 4,
                    height: 4,
                    borderRadius: 2,
                    background: ThemeColors.textPrimary,
                    marginInlineEnd: 4,
                  }}
                />
                {tr(bullet)}
              </div>
            ))}
          </div>
        </li>
      ))}
    </ul>
  );
}
