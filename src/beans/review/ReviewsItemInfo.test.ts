import { describe, expect, it } from "vitest";
import { ReviewImage } from "./ReviewImage";
import { ReviewProduct } from "./ReviewProduct";
import { ReviewProductAttr } from "./ReviewProductAttr";
import { ReviewsItemInfo } from "./ReviewsItemInfo";
import { ReviewVideo } from "./ReviewVideo";

function video(originalUrl: string | null): ReviewVideo {
  return Object.assign(new ReviewVideo(), { originalUrl });
}

function picture(bigPic: string | null): ReviewImage {
  return Object.assign(new ReviewImage(), { bigPic, smallPic: "small-is-never-used.jpg" });
}

function attr(attrName: string | null, attrValue: string | null, sort = 0): ReviewProductAttr {
  return Object.assign(new ReviewProductAttr(), { attrName, attrValue, sort });
}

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
