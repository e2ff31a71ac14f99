import { type CSSProperties, type ReactNode, useMemo, useState } from "react";
import { useLocalization } from "../base/localization/useLocalization";
import { Observable } from "../base/observable/Observable";
import { useObservable } from "../base/observable/useObservable";
import { PARAGRAPH_WRAPPING } from "../base/text/TextLayout";
import { ThemeColors } from "../core/theme/ThemeColors";
import { ThemeConfig } from "../core/theme/ThemeConfig";
import { EXPAND_ELLIPSIS, expandTextCut } from "./expandTextCut";
import { HighlightRichText } from "./HighlightRichText";
import { HighlightTextSpan } from "./HighlightTextSpan";
import { textSpan } from "./InlineSpan";
import { useElementWidth } from "./text/useElementWidth";

function linkSpan(label: string, style: CSSProperties, onTap: () => void): HighlightTextSpan {
  return new HighlightTextSpan(
    label,
    { ...style, textDecorationLine: "underline" },
    { ...style, color: ThemeColors.brandOrange, textDecorationLine: "underline" },
    onTap,
  );
}

/** A long text cut to `maxLines` lines ending in "... See more"; the link shows it whole, with "See less". */
export function ExpandText({
  text,
  maxLines,
  style: callerStyle,
  expandLabel,
  collapseLabel,
}: {
  text: string;
  maxLines: number;
  style: CSSProperties;
  expandLabel: string;
  collapseLabel: string;
}): ReactNode {
  const [frame, width] = useElementWidth();
  const { direction } = useLocalization();
  const [collapsedState] = useState(() => new Observable(true));
  const collapsed = useObservable(collapsedState);
  // Measured and shown in one style: the module's font unless the caller names another.
  const styleKey = JSON.stringify(callerStyle);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the style is compared by value
  const style = useMemo(() => ({ ...ThemeConfig.AppTextStyle(), ...callerStyle }), [styleKey]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the style is compared by value
  const cut = useMemo(
    () => (width === null ? null : expandTextCut(text, style, width, maxLines, expandLabel, direction)),
    [text, styleKey, width, maxLines, expandLabel, direction],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the style is compared by value
  const expandLink = useMemo(
    () => linkSpan(expandLabel, style, () => (collapsedState.value = false)),
    [expandLabel, styleKey, collapsedState],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the style is compared by value
  const collapseLink = useMemo(
    () => linkSpan(collapseLabel, style, () => (collapsedState.value = true)),
    [collapseLabel, styleKey, collapsedState],
  );

  let body: ReactNode;
  if (cut === null || cut.kind === "fits") {
    body = <p style={{ margin: 0, ...PARAGRAPH_WRAPPING, ...style }}>{text}</p>;
  } else if (collapsed) {
    body = (
      <HighlightRichText
        textAlign="start"
        style={style}
        text={textSpan({ children: [textSpan({ text: cut.prefix + EXPAND_ELLIPSIS }), expandLink] })}
      />
    );
  } else {
    body = (
      <HighlightRichText
        textAlign="start"
        style={style}
        text={textSpan({ children: [textSpan({ text: `${text}  ` }), collapseLink] })}
      />
    );
  }
  return (
    <div ref={frame} style={{ width: "100%", minWidth: 0 }}>
      {body}
    </div>
  );
}
