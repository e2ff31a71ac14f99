/*
 * Extends a highlight span with a trailing icon, so that text and icon press, release and tap as
 * one. Both parts take their touch handlers from the same instance and draw from the one pressed
 * value it inherits, so a press on either changes the look of both.
 */
import type { CSSProperties, ReactNode } from "react";
import { HighlightTextSpan } from "./HighlightTextSpan";

export interface IconPadding {
  start: number;
  top: number;
  end: number;
  bottom: number;
}

/**
 * React writes these plain numbers as pixels. Start and end follow the text direction, so the 2 px
 * gap lies between text and icon in right-to-left text too.
 */
const DEFAULT_ICON_PADDING: IconPadding = { start: 2, top: 2, end: 0, bottom: 0 };

/** A highlight span followed by an icon that has its own pressed image and answers touches like the text. */
export class IconHighlightTextSpan extends HighlightTextSpan {
  constructor(
    text: string,
    style: CSSProperties,
    highlightStyle: CSSProperties,
    onTap: () => void,
    readonly icon: ReactNode,
    readonly highlightIcon: ReactNode,
    readonly iconPadding: IconPadding = DEFAULT_ICON_PADDING,
  ) {
    super(text, style, highlightStyle, onTap);
  }

  /**
   * The caller's key goes on the outer element, since that is the one placed among siblings. A
   * pointer sliding from text to icon leaves the text first, which cancels the touch, so lifting
   * it over the icon runs no tap.
   */
  override render(key: string | number): ReactNode {
    const padding = this.iconPadding;
    return (
      <span key={key}>
        {super.render("text")}
        <span
          data-highlight-icon=""
          style={{
            display: "inline-flex",
            verticalAlign: "middle",
            paddingInlineStart: padding.start,
            paddingTop: padding.top,
            paddingInlineEnd: padding.end,
            paddingBottom: padding.bottom,
            cursor: "pointer",
            WebkitTapHighlightColor: "transparent",
          }}
          {...this.touchHandlers()}
        >
          {this.value ? this.highlightIcon : this.icon}
        </span>
      </span>
    );
  }
}
