/*
 * Draws the small pieces of a price block: the tax note, the struck price, the discount badge and
 * the points line, plus the class names for large prices. The text styles are built once when the
 * module loads and shared by the pieces. Tappable text is built as a highlight span inside
 * useMemo, with a normal and a pressed look, and handed to HighlightRichText. PriceBlockRules
 * decides the points wording and the tax page, while the code here handles layout and taps.
 */
import { type CSSProperties, type ReactNode, useMemo } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import {
  HighlightRichText,
  HighlightTextSpan,
  IconHighlightTextSpan,
  TextLayout,
  textSpan,
} from "../../components";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { firstFrameClass as ff } from "../common/FirstFrameStyles";
import { LTR_ISOLATE } from "../common/LtrText";
import { openWebSheet } from "../common/webSheetLinks";
import type { GoodsDetailState } from "../controller/GoodsDetailState";
import { PriceBlockPaths, PriceBlockRules } from "./priceBlockRules";
import { InfoIcon, VatDetailIcon } from "./priceIcons";

/**
 * `struck` spreads LTR_ISOLATE last, so its settings win over the text style's and a struck price
 * keeps its order inside right-to-left text.
 */
export const PRICE_TEXT = {
  primary: ThemeConfig.AppTextStyle({ fontSize: 14, color: ThemeColors.textPrimary }),
  secondary: ThemeConfig.AppTextStyle({ fontSize: 14, color: ThemeColors.textSecondary }),
  accentBold: ThemeConfig.AppTextStyle({ fontSize: 14, fontWeight: 700, color: ThemeColors.brandOrange }),
  struck: {
    ...ThemeConfig.AppTextStyle({
      fontSize: 14,
      color: ThemeColors.textSecondary,
      decoration: "line-through",
    }),
    ...LTR_ISOLATE,
  } satisfies CSSProperties,
} as const;

/**
 * Both class pairs are fixed objects, so repeated calls of largePriceClasses hand out the same
 * reference.
 */
const LARGE_PRICE = { intClassName: ff.priceInt, decimalClassName: ff.priceDecimals } as const;
const LARGE_PRICE_DISCOUNTED = {
  intClassName: `${ff.priceInt} ${ff.priceDiscounted}`,
  decimalClassName: `${ff.priceDecimals} ${ff.priceDiscounted}`,
} as const;

/** Large prices' classes: near-black when nothing is discounted, accent for deal and member prices. */
export function largePriceClasses(discounted: boolean): { intClassName: string; decimalClassName: string } {
  return discounted ? LARGE_PRICE_DISCOUNTED : LARGE_PRICE;
}

/**
 * The path is worked out at the tap, so it follows the region code of that moment, not the one at
 * first render.
 */
export function openVatPage(): void {
  openWebSheet(PriceBlockRules.vatPagePath());
}

/** The tax note with its explanation link: "VAT included ⓘ". */
export function TaxNote({ text }: { text: string }): ReactNode {
  // The tap handler and the styles are module constants, so `text` is the one input that can make
  // this span stale.
  const span = useMemo(
    () =>
      new IconHighlightTextSpan(
        text,
        PRICE_TEXT.secondary,
        { ...PRICE_TEXT.secondary, color: ThemeColors.textPrimary },
        openVatPage,
        <VatDetailIcon />,
        <VatDetailIcon pressed />,
      ),
    [text],
  );
  return <HighlightRichText text={span} style={{ display: "inline" }} />;
}

/** A struck list price followed by the info icon; tapping either opens the suggested-price sheet. */
export function StruckPriceWithInfo({ price, onTap }: { price: string; onTap: () => void }): ReactNode {
  // The span holds `onTap`, so it must stay a dependency or a tap would run an old callback. A
  // caller that passes a new function on each render also gets a new span each time.
  const span = useMemo(
    () =>
      new IconHighlightTextSpan(
        price,
        PRICE_TEXT.struck,
        { ...PRICE_TEXT.struck, color: ThemeColors.textPrimary },
        onTap,
        <InfoIcon />,
        <InfoIcon pressed />,
      ),
    [price, onTap],
  );
  return <HighlightRichText text={span} />;
}

const BADGE_WIDTH = 44;
const BADGE_HEIGHT = 24;
/**
 * Leaves 4 px free on each side of the centred text: 44 - 8 = 36 px.
 */
const BADGE_TEXT_ROOM = BADGE_WIDTH - 8;
const BADGE_FONT_SIZE = 13;

/** The "-17%" badge; a long figure is scaled down to fit the badge. */
export function DiscountBadge({ text }: { text: string }): ReactNode {
  const style = ThemeConfig.AppTextStyle({
    fontSize: BADGE_FONT_SIZE,
    fontWeight: 700,
    color: ThemeColors.white,
  });
  const width = TextLayout.lineWidth(text, style);
  // Text width grows roughly in step with font size, so the size is cut by room over width: text
  // measuring 45 px at size 13 gets 13 * 36 / 45 = 10.4. Text of 36 px or less stays at 13.
  const fontSize = width > BADGE_TEXT_ROOM ? (BADGE_FONT_SIZE * BADGE_TEXT_ROOM) / width : BADGE_FONT_SIZE;
  return (
    <span
      data-discount-badge=""
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
        width: BADGE_WIDTH,
        height: BADGE_HEIGHT,
        borderRadius: "4px 12px 12px 4px",
        background: ThemeColors.brandOrange,
      }}
    >
      <span dir="ltr" style={{ ...style, ...LTR_ISOLATE, fontSize, whiteSpace: "nowrap" }}>
        {text}
      </span>
    </span>
  );
}

/** "Earn $4.50 (450 points) for the purchase. Learn More", or the free-to-join offer for a visitor. */
export function PointsLine({ state }: { state: GoodsDetailState }): ReactNode {
  const line = PriceBlockRules.pointsLine(state);
  if (!line) return null;
  if (line.kind === "freeToJoin") {
    return <p className={ff.pointsOffer}>{line.text}</p>;
  }
  // The hooks sit in a separate component because the early returns above would make them run
  // conditionally here.
  return <EarnPointsLine before={line.before} worth={line.worth} points={line.points} after={line.after} />;
}

function EarnPointsLine(props: { before: string; worth: string; points: string; after: string }): ReactNode {
  const { before, worth, points, after } = props;
  const { tr } = useLocalization();
  const learnMore = tr("cart_learn_more");
  // The parts come in as separate strings because pointsLine returns a new object on each call.
  // Strings compare by value, so an unchanged line keeps its tree.
  const tree = useMemo(() => {
    const link = new HighlightTextSpan(
      learnMore,
      { ...PRICE_TEXT.primary, textDecorationLine: "underline" },
      { ...PRICE_TEXT.primary, textDecorationLine: "underline", color: ThemeColors.brandOrange },
      () => openWebSheet(PriceBlockPaths.pointsAgreement),
    );
    // For "Earn $4.50 (450 points) for the purchase." the parts are "Earn ", "$4.50", " (450
    // points)" and " for the purchase."; the space added after the last one separates it from the
    // link. Only the amount is isolated left to right, since the other parts are translated text.
    return textSpan({
      style: PRICE_TEXT.primary,
      children: [
        textSpan({ text: before }),
        textSpan({
          style: PRICE_TEXT.accentBold,
          children: [textSpan({ text: worth, style: LTR_ISOLATE }), textSpan({ text: points })],
        }),
        textSpan({ text: `${after} ` }),
        link,
      ],
    });
  }, [before, worth, points, after, learnMore]);
  return <HighlightRichText text={tree} style={{ marginTop: 8 }} />;
}
