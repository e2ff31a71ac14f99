import type { CSSProperties } from "react";
import { VISUALLY_HIDDEN_RULE } from "../text/visuallyHidden";
import type { PricePadding, RichPriceParts } from "./PriceUtils";

export interface RichPriceProps {
  parts: RichPriceParts;
  /** Looks of the integer part; left out, `intClassName` gives them. */
  intStyle?: CSSProperties;
  /** Looks of the decimals and symbol; left out, `decimalClassName` gives them. */
  decimalStyle?: CSSProperties;
  decimalPadding: PricePadding;
  intClassName?: string;
  decimalClassName?: string;
}

/** The padding every large price uses: the raised pieces sit on the integer part's baseline. */
export const RICH_PRICE_PADDING: PricePadding = { bottom: 7.6 };

const pad = RICH_PRICE_PADDING;

// The fixed looks of a price run as classes, so that a price sets a class in place of each property.
const rules = `
.rich-price { white-space: nowrap; }
.rich-price-name { ${VISUALLY_HIDDEN_RULE} }
.rich-price-int { line-height: 1; }
.rich-price-raised { display: inline-block; vertical-align: bottom; line-height: 1; }
.rich-price-raised-pad { padding: ${pad.top ?? 0}px ${pad.right ?? 0}px ${pad.bottom ?? 0}px ${pad.left ?? 0}px; }
.rich-price-symbol { white-space: pre; }
`;

const join = (...names: (string | undefined)[]) => names.filter(Boolean).join(" ");

/** One price run: the raised pieces sit on the line's bottom, lifted by their padding. */
export function RichPrice({
  parts,
  intStyle,
  decimalStyle,
  decimalPadding,
  intClassName,
  decimalClassName,
}: RichPriceProps) {
  const usual = decimalPadding === RICH_PRICE_PADDING;
  const raisedClass = join(
    "rich-price-raised",
    usual ? "rich-price-raised-pad" : undefined,
    decimalClassName,
  );
  const raised: CSSProperties | undefined = usual
    ? decimalStyle
    : {
        ...decimalStyle,
        paddingTop: decimalPadding.top ?? 0,
        paddingRight: decimalPadding.right ?? 0,
        paddingBottom: decimalPadding.bottom ?? 0,
        paddingLeft: decimalPadding.left ?? 0,
      };
  const symbolText = parts.signSpace
    ? parts.symbolAfter
      ? ` ${parts.symbol}`
      : `${parts.symbol} `
    : parts.symbol;
  const symbol = (
    <span className={`${raisedClass} rich-price-symbol`} style={raised} aria-hidden="true">
      {symbolText}
    </span>
  );
  return (
    <span dir="ltr" className="rich-price">
      <style href="rich-price" precedence="default">
        {rules}
      </style>
      {/* Screen readers get the whole price once; the split pieces are for the eye only. */}
      <span className="rich-price-name">{parts.text}</span>
      {parts.symbolAfter ? null : symbol}
      <span className={join("rich-price-int", intClassName)} style={intStyle} aria-hidden="true">
        {parts.integerPart}
      </span>
      {parts.decimals === "" ? null : (
        <span className={raisedClass} style={raised} aria-hidden="true">
          {parts.decimals}
        </span>
      )}
      {parts.symbolAfter ? symbol : null}
    </span>
  );
}
