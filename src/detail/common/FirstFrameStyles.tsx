/*
 * Pairs a map of class names with the one stylesheet that defines them. Elements take their class
 * from `firstFrameClass`, and `FirstFrameStyles` has to be rendered as well, or those classes have
 * no rules behind them. The sheet's text is built once when the module loads, with the theme
 * colours and font family of that moment written in, so later renders reuse the same string. A new
 * class needs both an entry in the map and a rule in the sheet.
 */
import type { ReactNode } from "react";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { APP_FONT_FAMILY } from "../../core/theme/ThemeConfig";

/**
 * The fixed looks of the goods' first frame (top block, title, rating, labels, price frame) as
 * classes: the reply's render sets one class per element in place of a style object's properties,
 * and elements of one class share their computed style.
 */
export const firstFrameClass = {
  column: "dff-column",
  top: "dff-top",
  title: "dff-title",
  titleGap: "dff-title-gap",
  side: "dff-side",
  ratingRoom: "dff-rating-room",
  rating: "dff-rating",
  ratingValue: "dff-rating-value",
  ratingCount: "dff-rating-count",
  labels: "dff-labels",
  label: "dff-label",
  price: "dff-price",
  priceRow: "dff-price-row",
  priceLarge: "dff-price-large",
  priceInt: "dff-price-int",
  priceDecimals: "dff-price-decimals",
  priceDiscounted: "dff-price-discounted",
  gallery: "dff-gallery",
  priceLine: "dff-price-line",
  priceRule: "dff-price-rule",
  priceText: "dff-price-text",
  priceAccent: "dff-price-accent",
  pointsOffer: "dff-points-offer",
  couponRow: "dff-coupon-row",
  couponStrip: "dff-coupon-strip",
  couponButton: "dff-coupon-button",
  couponText: "dff-coupon-text",
  couponTimer: "dff-coupon-timer",
  fill: "dff-fill",
  scroll: "dff-scroll",
  scrollHeld: "dff-scroll-held",
} as const;

/**
 * Builds the font declarations shared by many rules. Each declaration ends with a semicolon, so
 * more can follow directly: `text(16, 500)` gives the family, `font-size: 16px;` and `font-weight:
 * 500;`, while `text(14)` leaves the weight out and lets it be inherited.
 */
const text = (size: number, weight?: number) =>
  `font-family: "${APP_FONT_FAMILY}"; font-size: ${size}px;${weight ? ` font-weight: ${weight};` : ""}`;

/**
 * Every rule is a single class, so all have equal specificity and the later one wins when an
 * element carries two. That is why the discount colour follows the large price's classes, and why
 * the coupon button follows the coupon strip: it resets margin, border and font but leaves the
 * strip's padding and background in force. Moving a rule can therefore change the look without any
 * error. Properties such as `padding-inline` follow the reading direction, while the accent price
 * is fixed to left-to-right and isolated, so its characters keep their order inside right-to-left
 * text.
 */
const rules = `
.dff-column { display: flex; flex-direction: column; }
.dff-top { background: ${ThemeColors.white}; margin-bottom: 12px; }
.dff-title { padding-inline: 16px; margin: 0; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 10; overflow: hidden; ${text(16, 500)} color: ${ThemeColors.textPrimary}; line-height: 1.4; }
.dff-title-gap { height: 4px; }
.dff-side { padding-inline: 16px; position: relative; }
.dff-rating-room { padding-inline-end: 44px; min-height: 44px; }
.dff-rating { display: flex; width: fit-content; align-items: center; gap: 6px; padding: 4px 0; border: none; background: transparent; cursor: pointer; ${text(14)} color: ${ThemeColors.textPrimary}; line-height: 17px; }
.dff-rating-value { font-weight: 700; }
.dff-rating-count { text-decoration-line: underline; }
.dff-labels { display: flex; flex-wrap: wrap; column-gap: 4px; row-gap: 6px; margin: 0; padding: 16px 16px 8px; list-style: none; }
.dff-label { height: 20px; line-height: 20px; padding: 0 8px; border-radius: 10px; ${text(12, 700)} }
.dff-price { display: flex; flex-direction: column; padding-top: 8px; }
.dff-price-row { display: flex; align-items: center; gap: 8px; }
.dff-price-large { display: flex; flex-direction: column; align-items: start; }
.dff-price-int { font-size: 22px; font-weight: 700; color: ${ThemeColors.textPrimary}; }
.dff-price-decimals { font-size: 12px; font-weight: 700; color: ${ThemeColors.textPrimary}; }
/* After the large price's classes, so that a discount's accent wins over their colour. */
.dff-price-discounted { color: ${ThemeColors.brandOrange}; }
.dff-gallery { width: 100%; aspect-ratio: 1 / 1; background: ${ThemeColors.white}; }
.dff-price-line { display: flex; flex-wrap: wrap; align-items: center; column-gap: 4px; row-gap: 2px; margin-top: 4px; }
.dff-price-rule { border: none; border-top: 1px solid ${ThemeColors.pageBackground}; margin: 12px 0 0; }
.dff-price-text { ${text(14)} color: ${ThemeColors.textPrimary}; }
.dff-price-accent { ${text(14, 700)} color: ${ThemeColors.brandOrange}; direction: ltr; unicode-bidi: isolate; }
.dff-points-offer { margin: 8px 0 0; ${text(14)} color: ${ThemeColors.textPrimary}; }
.dff-coupon-row { display: flex; flex-wrap: wrap; align-items: stretch; margin-top: 8px; }
.dff-coupon-strip { display: inline-flex; align-items: center; gap: 4px; min-height: 22px; padding: 0 6px; background: ${ThemeColors.brandOrange}; box-sizing: border-box; }
/* A strip that is a button: the strip's looks, with the button's own taken off. */
.dff-coupon-button { appearance: none; margin: 0; border: none; border-radius: 0; color: inherit; font: inherit; cursor: pointer; -webkit-tap-highlight-color: transparent; text-align: start; justify-content: center; }
.dff-coupon-text { ${text(13, 700)} color: ${ThemeColors.white}; }
.dff-coupon-timer { display: inline-flex; align-items: center; height: 22px; padding: 0 6px; box-sizing: border-box; background: ${ThemeColors.white}; border: 1px solid ${ThemeColors.brandOrange}; ${text(13, 700)} color: ${ThemeColors.brandOrange}; }
.dff-fill { position: absolute; inset: 0; }
.dff-scroll { position: absolute; inset: 0; overflow-y: auto; overscroll-behavior: none; }
.dff-scroll-held { position: absolute; inset: 0; overflow-y: hidden; overscroll-behavior: none; }
`;

/** The classes' sheet; React puts it in the document's head once, however often it renders. */
export function FirstFrameStyles(): ReactNode {
  // React uses `href` as the key for removing duplicates and `precedence` to hoist the sheet into
  // the head and order it among other sheets. Because the key stands for the content, a different
  // set of rules needs its own `href`; under the same one it would be taken for a duplicate and
  // not inserted.
  return (
    <style href="detail-first-frame" precedence="default">
      {rules}
    </style>
  );
}
