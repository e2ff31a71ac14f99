import { type CSSProperties, type ReactNode, useEffect, useReducer, useRef } from "react";
import { PARAGRAPH_WRAPPING } from "../base/text/TextLayout";
import { HighlightTextSpan } from "./HighlightTextSpan";
import type { InlineSpan } from "./InlineSpan";

/** Every highlight span of the tree, depth first, each once. */
export function collectHighlightSpans(root: InlineSpan, into: HighlightTextSpan[] = []): HighlightTextSpan[] {
  if (root instanceof HighlightTextSpan) {
    if (!into.includes(root)) into.push(root);
  } else if (root.kind === "text") {
    for (const child of root.children ?? []) collectHighlightSpans(child, into);
  }
  return into;
}

function renderSpan(span: InlineSpan, key: string | number): ReactNode {
  if (span instanceof HighlightTextSpan) return span.render(key);
  if (span.kind === "widget") {
    return (
      <span key={key} style={{ display: "inline-flex", verticalAlign: "middle" }}>
        {span.child}
      </span>
    );
  }
  return (
    <span key={key} style={span.style}>
      {span.text}
      {span.children?.map((child, index) => renderSpan(child, index))}
    </span>
  );
}

/** A paragraph of a span tree that redraws whenever one of its highlight spans is pressed or released. */
export function HighlightRichText({
  text,
  textAlign = "start",
  overflow = "clip",
  style,
}: {
  text: InlineSpan;
  textAlign?: CSSProperties["textAlign"];
  overflow?: "clip";
  style?: CSSProperties;
}): ReactNode {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const observed = useRef(new Map<HighlightTextSpan, () => void>());

  // A span stays observed until the view goes, also after the parent hands in a new tree.
  useEffect(() => {
    for (const span of collectHighlightSpans(text)) {
      if (!observed.current.has(span)) observed.current.set(span, span.subscribe(redraw));
    }
  }, [text]);

  useEffect(() => {
    const spans = observed.current;
    return () => {
      for (const [span, stopObserving] of spans) {
        stopObserving();
        span.release();
      }
      spans.clear();
    };
  }, []);

  return (
    <p
      style={{
        margin: 0,
        textAlign,
        overflow: overflow === "clip" ? "hidden" : undefined,
        ...PARAGRAPH_WRAPPING,
        ...style,
      }}
    >
      {renderSpan(text, "root")}
    </p>
  );
}
