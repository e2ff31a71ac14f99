/*
 * Draws a paragraph that CSS clamps or shows whole, and separately lays the same text out with
 * TextLayout at the measured width to learn whether the clamp cuts anything. The caller owns
 * `expanded` and gets that answer through a callback after rendering.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { useLocalization } from "../base/localization/useLocalization";
import { PARAGRAPH_WRAPPING, TextLayout } from "../base/text/TextLayout";
import { ThemeConfig } from "../core/theme/ThemeConfig";
import { useElementWidth } from "./text/useElementWidth";

/**
 * A text limited to `maxLines` lines with an ellipsis, or whole, as the caller decides; after every build it
 * tells the caller whether the limited form cuts anything off.
 */
export function ExpandableText({
  text,
  style: callerStyle,
  maxLines,
  expanded,
  onOverflowChanged,
}: {
  text: string;
  style: CSSProperties;
  maxLines: number;
  expanded: boolean;
  onOverflowChanged: (exceeds: boolean) => void;
}): ReactNode {
  const [frame, width] = useElementWidth();
  const { direction } = useLocalization();
  const style = { ...ThemeConfig.AppTextStyle(), ...callerStyle };
  const report = useRef(onOverflowChanged);
  report.current = onOverflowChanged;
  // Null means unknown: the text is empty or no width is measured yet. The check ignores
  // `expanded`, so an opened text still reports that its limited form overflows.
  const exceeds =
    text.length > 0 && width !== null
      ? TextLayout.layout(text, style, { width, maxLines, direction }).didExceedMaxLines
      : null;

  // With no dependency list this runs after every render, so the callback should settle on equal
  // values.
  useEffect(() => {
    if (exceeds !== null) report.current(exceeds);
  });

  if (text.length === 0) return null;
  const limited: CSSProperties = expanded
    ? {}
    : { display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: maxLines, overflow: "hidden" };
  return (
    <div ref={frame} style={{ width: "100%", minWidth: 0 }}>
      <p style={{ margin: 0, ...PARAGRAPH_WRAPPING, ...style, ...limited, textOverflow: "ellipsis" }}>
        {text}
      </p>
    </div>
  );
}
