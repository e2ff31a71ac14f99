/** A "#,##0.0#"-style number pattern: "0" is a required digit, "#" an optional one, "," groups. */
export interface NumberPattern {
  readonly text: string;
  readonly minIntegerDigits: number;
  /** Digits per group, 0 for no grouping. */
  readonly groupSize: number;
  readonly minFractionDigits: number;
  readonly maxFractionDigits: number;
}

const patternCache = new Map<string, NumberPattern>();

export function parseNumberPattern(text: string): NumberPattern {
  const cached = patternCache.get(text);
  if (cached) return cached;
  const point = text.indexOf(".");
  const integerPart = point < 0 ? text : text.slice(0, point);
  const fractionPart = point < 0 ? "" : text.slice(point + 1);
  const comma = integerPart.lastIndexOf(",");
  const pattern: NumberPattern = {
    text,
    minIntegerDigits: [...integerPart].filter((c) => c === "0").length,
    groupSize: comma < 0 ? 0 : integerPart.length - comma - 1,
    minFractionDigits: [...fractionPart].filter((c) => c === "0").length,
    maxFractionDigits: [...fractionPart].filter((c) => c === "0" || c === "#").length,
  };
  patternCache.set(text, pattern);
  return pattern;
}
