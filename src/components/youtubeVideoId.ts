const ID = "([A-Za-z0-9_-]{11})";

// The service's address forms, tried in this order; each carries an 11-character id first.
const ADDRESS_FORMS: readonly RegExp[] = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=${ID}`),
  new RegExp(`^https://music\\.youtube\\.com/watch\\?v=${ID}`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/shorts/${ID}`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}`),
  new RegExp(`^https://youtu\\.be/${ID}`),
];

const PLAIN_ID = /^[A-Za-z0-9_-]{11}$/;

/** Whether a text is a well-formed video id of the service. */
export function isYoutubeVideoId(text: string): boolean {
  return PLAIN_ID.test(text);
}

/**
 * The video id of a service address, or null. A bare id counts only when it is 11 characters
 * of letters, digits, "_" and "-", so nothing else reaches the embed address.
 */
export function youtubeVideoId(text: string | null | undefined): string | null {
  if (!text) return null;
  if (!text.includes("http") && isYoutubeVideoId(text)) return text;
  const trimmed = text.trim();
  for (const form of ADDRESS_FORMS) {
    const match = form.exec(trimmed);
    if (match?.[1]) return match[1];
  }
  return null;
}
