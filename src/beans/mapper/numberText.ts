const INTEGER_TEXT = /^[+-]?\d+$/;
const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** An integer text ("5", " -7 ") as a number, or a bigint beyond 2^53; else null. */
export function parseIntegerText(text: string): number | bigint | null {
  const trimmed = text.trim();
  if (!INTEGER_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  if (Number.isSafeInteger(value)) return value;
  return BigInt(trimmed.startsWith("+") ? trimmed.slice(1) : trimmed);
}

/** A real text: decimal syntax with a fraction or an exponent ("2.0", "1e3"); else null. */
export function parseRealText(text: string): number | null {
  const trimmed = text.trim();
  if (INTEGER_TEXT.test(trimmed) || !NUMBER_TEXT.test(trimmed)) return null;
  return Number(trimmed);
}

/**
 * Usual decimal syntax with surrounding white space ignored: an integer text gives an integer, any
 * other number text a real; no hexadecimal, "NaN" or "Infinity". Else null.
 */
export function parseNumberText(text: string): number | bigint | null {
  return parseIntegerText(text) ?? parseRealText(text);
}
