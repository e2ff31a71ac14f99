/** A number as a tracking record carries it: its plain text form, or the empty text when missing. */
export function trackNumberText(value: number | null | undefined): string {
  return value == null || !Number.isFinite(value) ? "" : String(value);
}
