import type { CSSProperties, ReactNode } from "react";
import { useLocalization } from "../base/localization/useLocalization";
import { PARAGRAPH_WRAPPING } from "../base/text/TextLayout";
import { ThemeConfig } from "../core/theme/ThemeConfig";
import { fittedLinesFontSize } from "./fittedFontSize";

/**
 * Text in a box `width` wide, set in the largest whole size from `maxSize` down to `minSize` at
 * which it takes at most `maxLines` lines; what still does not fit is cut with an ellipsis.
 */
export function FittedText({
  text,
  style,
  width,
  maxSize,
  minSize,
  maxLines = 2,
}: {
  text: string;
  style: CSSProperties;
  width: number;
  maxSize: number;
  minSize: number;
  maxLines?: number;
}): ReactNode {
  const { direction } = useLocalization();
  // Measured in the font it is drawn in.
  const drawn = { ...ThemeConfig.AppTextStyle(), ...style };
  const fontSize = fittedLinesFontSize(text, drawn, {
    width,
    maxLines,
    max: maxSize,
    min: minSize,
    direction,
  });
  return (
    <span
      dir="auto"
      data-font-size={fontSize}
      style={{
        ...drawn,
        ...PARAGRAPH_WRAPPING,
        fontSize,
        maxWidth: width,
        flexShrink: 0,
        display: "-webkit-box",
        WebkitBoxOrient: "vertical",
        WebkitLineClamp: maxLines,
        overflow: "hidden",
      }}
    >
      {text}
    </span>
  );
}
