// Lone halves of a surrogate pair; encodeURIComponent throws a URIError on them.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

type WellFormed = (this: string) => string;

/** The text with every lone surrogate replaced by U+FFFD. */
export function toWellFormedText(text: string): string {
  // WebViews before Chromium 111 lack String.prototype.toWellFormed.
  const native = (String.prototype as { toWellFormed?: WellFormed }).toWellFormed;
  return native ? native.call(text) : text.replace(LONE_SURROGATE, "\uFFFD");
}

/**
 * encodeURIComponent for text from outside (host, back end, the user): it never throws, since
 * the text is made well-formed first, as TextEncoder and the back end do.
 */
export function safeEncodeURIComponent(text: string): string {
  return encodeURIComponent(toWellFormedText(text));
}
