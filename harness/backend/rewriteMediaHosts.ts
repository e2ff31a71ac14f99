import type { JsonValue } from "../../src/beans";
import { parseJson, writeJson } from "../../src/beans";

/** Same-origin path under which the demo back end draws the pictures and serves the clip. */
export const DEMO_MEDIA_PREFIX = "/__demo/media/";

/** The picture and video hosts the fixtures name; nothing can reach them from here. */
export const DEMO_MEDIA_HOSTS = [
  "img.shop.example.com",
  "img.example-shop.com",
  "video.shop.example.com",
  "video.example-shop.com",
  // YouTube's thumbnail host: the review videos' poster frames and the videos strip's thumbnails
  // (the dev stack points VITE_VIDEO_THUMBNAIL_ORIGIN here).
  "i3.ytimg.com",
] as const;

const HOST_PREFIX = new RegExp(
  `https?://(${DEMO_MEDIA_HOSTS.map((host) => host.replaceAll(".", "\\.")).join("|")})/`,
  "g",
);

function rewriteString(text: string): string {
  return text.replace(HOST_PREFIX, (_match, host: string) => `${DEMO_MEDIA_PREFIX}${host}/`);
}

function rewriteValue(value: JsonValue): JsonValue {
  if (typeof value === "string") return rewriteString(value);
  if (Array.isArray(value)) return value.map(rewriteValue);
  if (value instanceof Map) {
    const out = new Map<string, JsonValue>();
    for (const [key, item] of value) out.set(key, rewriteValue(item));
    return out;
  }
  return value;
}

/**
 * A reply body with the picture and video hosts turned into same-origin media paths, so the demo
 * shows pictures without network. Only string values change: the text goes through our own
 * parser and writer, so key order and big integers survive. A body that is not JSON goes out as is.
 */
export function rewriteMediaHosts(body: string): string {
  if (!DEMO_MEDIA_HOSTS.some((host) => body.includes(host))) return body;
  const parsed = parseJson(body);
  if (!parsed.ok) return body;
  return writeJson(rewriteValue(parsed.value));
}
