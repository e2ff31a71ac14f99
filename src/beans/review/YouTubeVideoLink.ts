import { safeEncodeURIComponent } from "../../base/text/safeEncodeURIComponent";

// Review links come from outside: only a well-formed 11-character id is accepted,
// and it is URL-encoded before it goes into a thumbnail address.
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

const LINK_FORMS: readonly RegExp[] = [
  /^https:\/\/(?:www\.|m\.|music\.)?youtube\.com\/watch\?(?:[^#]*&)?v=([A-Za-z0-9_-]{11})(?:[&#].*)?$/,
  /^https:\/\/(?:www\.|m\.)?youtube\.com\/shorts\/([A-Za-z0-9_-]{11})(?:[/?#].*)?$/,
  /^https:\/\/(?:www\.|m\.)?youtube(?:-nocookie)?\.com\/embed\/([A-Za-z0-9_-]{11})(?:[/?#].*)?$/,
  /^https:\/\/youtu\.be\/([A-Za-z0-9_-]{11})(?:[/?#].*)?$/,
];

/** Video ids and thumbnails of YouTube links, as the review media lists need them. */
export const YouTubeVideoLink = {
  /** The video id of a watch, music, shorts, embed or short link, or of a bare id; null for anything else. */
  videoIdOf(link: string | null | undefined): string | null {
    if (link == null) return null;
    const text = link.trim();
    // A bare id never holds "http": such a text is a broken link, not an id.
    if (VIDEO_ID.test(text) && !text.includes("http")) return text;
    for (const form of LINK_FORMS) {
      const id = form.exec(text)?.[1];
      if (id !== undefined) return id;
    }
    return null;
  },

  /** The standard-definition WebP thumbnail of a video id. */
  thumbnailOf(videoId: string): string {
    return `https://i3.ytimg.com/vi_webp/${safeEncodeURIComponent(videoId)}/sddefault.webp`;
  },
};
