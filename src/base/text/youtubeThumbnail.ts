import { safeEncodeURIComponent } from "./safeEncodeURIComponent";

type BuildEnv = Record<string, string | boolean | undefined>;

/** The service's thumbnail host; the dev stack points it at the demo back end, which draws them. */
function thumbnailOrigin(): string {
  const env = ((import.meta as { env?: BuildEnv }).env ?? {}) as BuildEnv;
  const value = env.VITE_VIDEO_THUMBNAIL_ORIGIN;
  return typeof value === "string" && value !== "" ? value.replace(/\/+$/, "") : "https://i3.ytimg.com";
}

/**
 * A thumbnail address of a video id: "medium" is the 16 : 9 JPEG of the videos strip, "standard"
 * the WebP of the review media lists.
 */
export function youtubeThumbnail(videoId: string, size: "medium" | "standard"): string {
  const id = safeEncodeURIComponent(videoId);
  return size === "medium"
    ? `${thumbnailOrigin()}/vi/${id}/mqdefault.jpg`
    : `${thumbnailOrigin()}/vi_webp/${id}/sddefault.webp`;
}
