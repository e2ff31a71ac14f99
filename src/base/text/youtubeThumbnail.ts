import { safeEncodeURIComponent } from "./safeEncodeURIComponent";

/** The service's thumbnail host; the dev stack points it at the demo back end, which draws them. */
function thumbnailOrigin(): string {
  // One static expression, so a build without the setting folds it away.
  return import.meta.env.VITE_VIDEO_THUMBNAIL_ORIGIN || "https://i3.ytimg.com";
}

/** The standard-definition WebP thumbnail of a video id, as the review media lists show it. */
export function youtubeThumbnail(videoId: string): string {
  return `${thumbnailOrigin()}/vi_webp/${safeEncodeURIComponent(videoId)}/sddefault.webp`;
}

/** The medium-quality 16 : 9 JPEG thumbnail of a video id, as the videos strip shows it. */
export function youtubeMediumThumbnail(videoId: string): string {
  return `${thumbnailOrigin()}/vi/${safeEncodeURIComponent(videoId)}/mqdefault.jpg`;
}
