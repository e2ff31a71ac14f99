const ID = "([A-Za-z0-9_-]{11})";

// The service's address forms; each carries an 11-character id, and anything may follow it.
const ADDRESS_FORMS: readonly RegExp[] = [
  new RegExp(`^https://(?:www\\.|m\\.|music\\.)?youtube\\.com/watch\\?(?:[^#]*&)?v=${ID}`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/shorts/${ID}`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}`),
  new RegExp(`^https://youtu\\.be/${ID}`),
];

const PLAIN_ID = new RegExp(`^${ID}$`);

/** Whether a text is a well-formed video id of the service. */
export function isYoutubeVideoId(text: string): boolean {
  return PLAIN_ID.test(text);
}

/**
 * The video id of a bare id or of a watch, music, shorts, embed or short-link address, or null.
 * The module's one checker: ids reach embed and thumbnail addresses, so only 11 characters of
 * letters, digits, "_" and "-" ever come out.
 */
export function youtubeVideoId(text: string | null | undefined): string | null {
  if (!text) return null;
  const trimmed = text.trim();
  // A bare id never holds "http": such a text is a broken link, not an id.
  if (!trimmed.includes("http")) return isYoutubeVideoId(trimmed) ? trimmed : null;
  for (const form of ADDRESS_FORMS) {
    const match = form.exec(trimmed);
    if (match?.[1]) return match[1];
  }
  return null;
}
