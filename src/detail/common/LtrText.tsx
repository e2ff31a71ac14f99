import type { CSSProperties, ReactNode } from "react";

/** Keeps its own left-to-right order inside right-to-left text: prices, amounts, countdowns. */
export const LTR_ISOLATE: CSSProperties = { direction: "ltr", unicodeBidi: "isolate" };

/** A price or a number that keeps its own direction. */
export function LtrText({ children, style }: { children: ReactNode; style?: CSSProperties }): ReactNode {
  return (
    <span dir="ltr" style={{ ...LTR_ISOLATE, ...style }}>
      {children}
    </span>
  );
}

const CLOCK_RUN = /(\d+(?::\d+)+)/;

/** A translated sentence whose clock runs ("03:04:05") keep their own direction. */
export function TextWithClock({ text }: { text: string }): ReactNode {
  const pieces = text.split(CLOCK_RUN);
  // The clock runs sit at the odd places of the split; the places never move, so they are the keys.
  const places = pieces.map((piece, at) => ({ piece, at }));
  return places.map(({ piece, at }) =>
    at % 2 === 1 ? <LtrText key={`clock${at}`}>{piece}</LtrText> : <span key={`text${at}`}>{piece}</span>,
  );
}

const VALUE_PLACEHOLDER = ":#$1#";

/** A translated text with its value (an amount, a percentage) put in place, the value in its own direction. */
export function TextWithValue({ template, value }: { template: string; value: string }): ReactNode {
  const at = template.indexOf(VALUE_PLACEHOLDER);
  if (at < 0) return template;
  return (
    <>
      {template.slice(0, at)}
      <LtrText>{value}</LtrText>
      {template.slice(at + VALUE_PLACEHOLDER.length).replaceAll(VALUE_PLACEHOLDER, value)}
    </>
  );
}
