import { describe, expect, it } from "vitest";
import { ReviewImage } from "./ReviewImage";
import { ReviewProduct } from "./ReviewProduct";
import { ReviewProductAttr } from "./ReviewProductAttr";
import { ReviewsItemInfo } from "./ReviewsItemInfo";
import { ReviewVideo } from "./ReviewVideo";
import { YouTubeVideoLink } from "./YouTubeVideoLink";

function video(originalUrl: string | null): ReviewVideo {
  return Object.assign(new ReviewVideo(), { originalUrl });
}

function picture(bigPic: string | null): ReviewImage {
  return Object.assign(new ReviewImage(), { bigPic, smallPic: "small-is-never-used.jpg" });
}

function attr(attrName: string | null, attrValue: string | null, sort = 0): ReviewProductAttr {
  return Object.assign(new ReviewProductAttr(), { attrName, attrValue, sort });
}

describe("YouTubeVideoLink.videoIdOf", () => {
  it.each<[string, string | null]>([
    ["https://www.youtube.com/watch?v=dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=42s", "dQw4w9WgXcQ"],
    ["https://music.youtube.com/watch?v=dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["https://www.youtube.com/shorts/abc_DEF-123", "abc_DEF-123"],
    ["https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1", "dQw4w9WgXcQ"],
    ["https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["https://youtu.be/dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    // Bare ids and ids inside links must be exactly 11 characters of the id alphabet.
    ["dQw4w9WgXc", null],
    ["dQw4w9WgXcQQ", null],
    ["http_abcdef", null],
    ["<script>x/a", null],
    ["../../etc/p", null],
    ["a%2F..%2Fbcd", null],
    ['https://www.youtube.com/watch?v=dQw4w9WgX"Q', null],
    ["http://www.youtube.com/watch?v=dQw4w9WgXcQ", null],
    ["https://evil.example/watch?v=dQw4w9WgXcQ", null],
    ["https://video.example-shop.com/review/1/clip.mp4", null],
    ["", null],
  ])("%s", (link, expected) => {
    expect(YouTubeVideoLink.videoIdOf(link)).toBe(expected);
  });

  it("builds the standard-definition WebP thumbnail with the id URL-encoded", () => {
    expect(YouTubeVideoLink.thumbnailOf("dQw4w9WgXcQ")).toBe(
      "https://i3.ytimg.com/vi_webp/dQw4w9WgXcQ/sddefault.webp",
    );
    expect(YouTubeVideoLink.thumbnailOf("a/b?c")).toBe(
      "https://i3.ytimg.com/vi_webp/a%2Fb%3Fc/sddefault.webp",
    );
    expect(YouTubeVideoLink.thumbnailOf("a\uDC00")).toBe(
      "https://i3.ytimg.com/vi_webp/a%EF%BF%BD/sddefault.webp",
    );
  });
});

describe("ReviewsItemInfo.mediaList", () => {
  it("lists the videos first, then the pictures, each in order", () => {
    const review = Object.assign(new ReviewsItemInfo(), {
      videoList: [
        video("https://www.youtube.com/watch?v=dQw4w9WgXcQ"),
        video("https://cdn.example.com/clip.mp4"),
      ],
      reviewPic: [picture("p1.jpg"), picture("p2.jpg"), picture("p3.jpg")],
    });
    expect(review.mediaList.map((m) => [m.type, m.url, m.thumbUrl])).toEqual([
      [
        "video",
        "https://www.youtube.com/watch?v=dQw4w9WgXcQ",
        "https://i3.ytimg.com/vi_webp/dQw4w9WgXcQ/sddefault.webp",
      ],
      ["video", "https://cdn.example.com/clip.mp4", "https://cdn.example.com/clip.mp4"],
      ["image", "p1.jpg", "p1.jpg"],
      ["image", "p2.jpg", "p2.jpg"],
      ["image", "p3.jpg", "p3.jpg"],
    ]);
    expect(review.mediaList.every((m) => !m.isPlay && m.extraInfo === null)).toBe(true);
  });

  it("keeps a video without a link, with a null URL and thumbnail", () => {
    const review = Object.assign(new ReviewsItemInfo(), { videoList: [video(null)] });
    expect(review.mediaList.map((m) => [m.type, m.url, m.thumbUrl])).toEqual([["video", null, null]]);
  });

  it("is built once: the same list on every read, later changes not seen", () => {
    const review = Object.assign(new ReviewsItemInfo(), { reviewPic: [picture("p1.jpg")] });
    const first = review.mediaList;
    review.reviewPic?.push(picture("p2.jpg"));
    review.videoList = [video("v.mp4")];
    expect(review.mediaList).toBe(first);
    expect(first).toHaveLength(1);
  });

  it("is empty without videos and pictures", () => {
    expect(new ReviewsItemInfo().mediaList).toEqual([]);
  });
});

describe("ReviewsItemInfo.attrString", () => {
  function withAttrs(list: ReviewProductAttr[] | null): ReviewsItemInfo {
    const product = Object.assign(new ReviewProduct(), { attrList: list });
    return Object.assign(new ReviewsItemInfo(), { reviewProduct: product });
  }

  it.each<[string, ReviewsItemInfo, string | null]>([
    ["no product", new ReviewsItemInfo(), null],
    ["no attribute list", withAttrs(null), null],
    ["an empty attribute list", withAttrs([]), null],
    [
      "list order, not sort order",
      withAttrs([attr("Color", "Red", 2), attr("Size", "XL", 1)]),
      "Color: Red  |  Size: XL",
    ],
    ["a null name", withAttrs([attr(null, "Red")]), ": Red"],
    ["a null value", withAttrs([attr("Color", null)]), "Color: "],
  ])("%s", (_name, review, expected) => {
    expect(review.attrString).toBe(expected);
  });
});
