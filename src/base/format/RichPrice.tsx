import type { CSSProperties } from "react";
import { VISUALLY_HIDDEN } from "../text/visuallyHidden";
import type { PricePadding, RichPriceParts } from "./PriceUtils";

export interface RichPriceProps {
  parts: RichPriceParts;
  intStyle: CSSProperties;
  decimalStyle: CSSProperties;
  decimalPadding: PricePadding;
}

/** One price run: the raised pieces sit on the line's bottom, lifted by their padding. */
export function RichPrice({ parts, intStyle, decimalStyle, decimalPadding }: RichPriceProps) {
  const raised: CSSProperties = {
    ...decimalStyle,
    display: "inline-block",
    verticalAlign: "bottom",
    paddingTop: decimalPadding.top ?? 0,
    paddingRight: decimalPadding.right ?? 0,
    paddingBottom: decimalPadding.bottom ?? 0,
    paddingLeft: decimalPadding.left ?? 0,
    lineHeight: 1,
  };
  const symbolText = parts.signSpace
    ? parts.symbolAfter
      ? ` ${parts.symbol}`
      : `${parts.symbol} `
    : parts.symbol;
  const symbol = (
    <span style={{ ...raised, whiteSpace: "pre" }} aria-hidden="true">
      {symbolText}
    </span>
  );
  return (
    <span dir="ltr" style={{ whiteSpace: "nowrap" }}>
      {/* Screen readers get the whole price once; the split pieces are for the eye only. */}
      <span style={VISUALLY_HIDDEN}>{parts.text}</span>
      {parts.symbolAfter ? null : symbol}
      <span style={{ ...intStyle, lineHeight: 1 }} aria-hidden="true">
        {parts.integerPart}
      </span>
      {parts.decimals === "" ? null : (
        <span style={raised} aria-hidden="true">
          {parts.decimals}
        </span>
      )}
      {parts.symbolAfter ? symbol : null}
    </span>
  );
}
