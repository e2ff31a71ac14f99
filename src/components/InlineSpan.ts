import type { CSSProperties, ReactNode } from "react";
import type { HighlightTextSpan } from "./HighlightTextSpan";

/** A run of text with a style, and the spans that follow it inside that style. */
export interface PlainTextSpan {
  readonly kind: "text";
  readonly text?: string;
  readonly style?: CSSProperties;
  readonly children?: readonly InlineSpan[];
}

/** A view laid into the line, centred on it. */
export interface WidgetSpan {
  readonly kind: "widget";
  readonly child: ReactNode;
}

/** One node of a paragraph's span tree. */
export type InlineSpan = PlainTextSpan | WidgetSpan | HighlightTextSpan;

export function textSpan(span: {
  text?: string;
  style?: CSSProperties;
  children?: readonly InlineSpan[];
}): PlainTextSpan {
  return { kind: "text", ...span };
}

export function widgetSpan(child: ReactNode): WidgetSpan {
  return { kind: "widget", child };
}
