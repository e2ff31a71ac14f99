import type { FireworkFeedConfiguration } from "./FireworkFeedView";

function embedBase(): string | null {
  // Read as one static expression, so a build without the setting folds it away.
  const value = (import.meta as unknown as { env: { VITE_VIDEO_FEED_EMBED_URL?: string } }).env
    .VITE_VIDEO_FEED_EMBED_URL;
  return value ? value : null;
}

function pageOrigin(): string {
  return typeof location === "undefined" ? "http://localhost" : location.origin;
}

export interface FeedFrameRequest {
  source: string;
  channel: string;
  playlist: string;
  mode: string;
  autoplay: boolean;
  configuration: FireworkFeedConfiguration;
}

/** The feed frame's address with the feed's settings in its query; null when the build names no feed. */
export function feedFrameAddress(
  request: FeedFrameRequest,
  base: string | null = embedBase(),
): string | null {
  if (base === null) return null;
  let url: URL;
  try {
    url = new URL(base, pageOrigin());
  } catch {
    return null;
  }
  if (url.protocol !== "https:" && url.origin !== pageOrigin()) return null;
  const c = request.configuration;
  const query: Record<string, string> = {
    source: request.source,
    channel: request.channel,
    playlist: request.playlist,
    mode: request.mode,
    autoplay: request.autoplay ? "1" : "0",
    cornerRadius: String(c.cornerRadius),
    itemSpacing: String(c.itemSpacing),
    showTitle: c.showTitle ? "1" : "0",
    inset: [c.contentInset.top, c.contentInset.right, c.contentInset.bottom, c.contentInset.left].join(","),
    shadow: [c.shadow.opacity, c.shadow.width, c.shadow.height].join(","),
  };
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  return url.href;
}

function isOwnOrigin(address: string): boolean {
  return new URL(address).origin === pageOrigin();
}

/**
 * A frame of the feed's own origin may keep its storage; a frame served from the module's origin
 * runs with an opaque one, so its scripts can never reach the module's page.
 */
export function feedFrameSandbox(address: string): string {
  return isOwnOrigin(address) ? "allow-scripts" : "allow-scripts allow-same-origin allow-popups";
}

/** The origin the frame's messages come from: "null" for the opaque one of a same-origin frame. */
export function feedMessageOrigin(address: string): string {
  return isOwnOrigin(address) ? "null" : new URL(address).origin;
}
