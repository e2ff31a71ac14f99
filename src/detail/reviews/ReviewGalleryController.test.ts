import { afterEach, describe, expect, it } from "vitest";
import { BeanRegistry } from "../../beans/BeanRegistry";
import { ReviewImageInfo } from "../../beans/review/ReviewImageInfo";
import { ReviewsItemInfo } from "../../beans/review/ReviewsItemInfo";
import { ControllerRegistry } from "../../core/state/ControllerRegistry";
import { heldReplies } from "../testing/heldReplies";
import { GoodsReviewsImagesController } from "./GoodsReviewsImagesController";
import { ReviewGalleryController, shouldRequestNextPage } from "./ReviewGalleryController";
import { indicatorSegments } from "./ReviewsImageIndexIndicator";

const PICS = "/app/goods/review-pic";

function review(id: number, pictures: number, videos = 0): ReviewsItemInfo {
  const pics = Array.from({ length: pictures }, (_, i) => `{"big_pic": "r${id}-${i}"}`).join(",");
  const vids = Array.from(
    { length: videos },
    (_, i) => `{"orginal_url": "https://v.example/${id}-${i}.mp4"}`,
  );
  const text = `{"id": ${id}, "content": "review ${id}", "reviewPic": [${pics}], "videoList": [${vids.join(",")}]}`;
  const decoded = BeanRegistry.decode(text, ReviewsItemInfo);
  if (!decoded.ok || !decoded.value) throw new Error("review fixture");
  return decoded.value;
}

/** `count` pictures, two per review, each carrying its review. */
function images(count: number, from = 0): ReviewImageInfo[] {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i;
    const owner = review(1000 + Math.floor(n / 2), 2);
    const image = new ReviewImageInfo();
    image.bigPic = `r${owner.id}-${n % 2}`;
    image.smallPic = `${image.bigPic}_s`;
    image.reviewInfo = owner;
    return image;
  });
}

function pageReply(count: number, from: number, total: number): string {
  const list = images(count, from).map((image) => {
    const info = image.reviewInfo;
    return `{"big_pic": "${image.bigPic}", "reviewInfo": {"id": ${info?.id}, "reviewPic": [{"big_pic": "r${info?.id}-0"}, {"big_pic": "r${info?.id}-1"}]}}`;
  });
  return `{"status": 0, "data": {"total": ${total}, "list": [${list.join(",")}]}}`;
}

function open(args: unknown) {
  const fake = heldReplies();
  const gallery = ControllerRegistry.put(new ReviewGalleryController(args, fake.services));
  const playing = () => gallery.mediaItems.value.map((medium) => medium.isPlay);
  return { fake, gallery, playing };
}

afterEach(() => {
  ControllerRegistry.delete(ReviewGalleryController);
  ControllerRegistry.resetForTests();
});

describe("the gallery's next-page threshold", () => {
  it.each([
    [16, 20, false],
    [17, 20, true],
    [19, 20, true],
    [36, 40, false],
    [37, 40, true],
    [0, 3, true],
    [0, 2, true],
    [0, 1, true],
  ])("index %i of %i asks: %s", (index, count, asks) => {
    expect(shouldRequestNextPage(index, count)).toBe(asks);
  });
});

describe("the index indicator", () => {
  it.each([
    [0, 0, [true]],
    [1, 0, [true]],
    [4, 2, [true, true, true, false]],
    [3, -1, [false, false, false]],
  ])("%i segments up to %i fill %o", (count, current, segments) => {
    expect(indicatorSegments(count, current)).toEqual(segments);
  });
});

describe("ReviewGalleryController, one review", () => {
  it("opens on the third of a video and three pictures, and plays only the medium on show", () => {
    const shown = review(7, 3, 1);
    const t = open({ data: shown, defaultIndex: 2 });
    expect(t.gallery.problem).toBeNull();
    expect(t.gallery.mediaItems.value.map((medium) => medium.type)).toEqual([
      "video",
      "image",
      "image",
      "image",
    ]);
    expect(t.gallery.mediaItems.value.every((medium) => medium.extraInfo === shown)).toBe(true);
    expect(t.playing()).toEqual([false, false, true, false]);
    expect([t.gallery.getImagesCountInCurrentReview(), t.gallery.getCurrentImageIndexInReview()]).toEqual([
      4, 2,
    ]);
    t.gallery.updatePageIndex(0);
    expect(t.playing()).toEqual([true, false, false, false]);
    t.gallery.updatePageIndex(1);
    expect(t.playing()).toEqual([false, true, false, false]);
    expect(t.fake.held).toHaveLength(0);
  });

  it("a review without media gives an empty pager and a single indicator line", () => {
    const t = open({ data: review(8, 0) });
    expect(t.gallery.mediaItems.value).toEqual([]);
    expect(indicatorSegments(t.gallery.getImagesCountInCurrentReview(), 0)).toEqual([true]);
  });

  it("collapses the text on every page change and ignores indexes outside the list", () => {
    const t = open({ data: review(9, 3) });
    t.gallery.isTextExpanded.value = true;
    t.gallery.updatePageIndex(1);
    expect(t.gallery.isTextExpanded.value).toBe(false);
    t.gallery.updatePageIndex(5);
    t.gallery.updatePageIndex(-1);
    expect(t.gallery.currentIndex.value).toBe(1);
  });

  it("takes the review's JSON form from the host", () => {
    const t = open(
      new Map<string, unknown>([
        [
          "data",
          new Map<string, unknown>([
            ["id", 11],
            ["content", "from the host"],
          ]),
        ],
      ]),
    );
    expect([t.gallery.problem, t.gallery.currentReview.value.id]).toEqual([null, 11]);
  });
});

describe("ReviewGalleryController, paged", () => {
  it("makes its own loader from the strip's pictures and removes it on close", () => {
    const t = open({ goodsSn: "V12", images: images(20), defaultIndex: 4 });
    expect(t.gallery.mediaItems.value).toHaveLength(20);
    expect(t.gallery.currentReview.value.id).toBe(1002);
    expect([t.gallery.getImagesCountInCurrentReview(), t.gallery.getCurrentImageIndexInReview()]).toEqual([
      2, 0,
    ]);
    const loader = t.gallery.imagesController;
    expect(loader?.page).toBe(2);
    expect(ControllerRegistry.count()).toBe(2);
    ControllerRegistry.delete(ReviewGalleryController);
    expect(loader?.isClosed).toBe(true);
    expect(ControllerRegistry.count()).toBe(0);
  });

  it("loads page 3 once on reaching index 37 of 40, however often the user swipes meanwhile", async () => {
    const t = open({ goodsSn: "V12", images: images(20), defaultIndex: 0 });
    t.gallery.updatePageIndex(17);
    await t.fake.to(PICS)[0]?.answer(pageReply(20, 20, 80));
    expect(t.gallery.mediaItems.value).toHaveLength(40);
    t.gallery.updatePageIndex(36);
    expect(t.fake.to(PICS)).toHaveLength(1);
    t.gallery.updatePageIndex(37);
    t.gallery.updatePageIndex(38);
    t.gallery.updatePageIndex(39);
    expect(t.fake.to(PICS)).toHaveLength(2);
    expect(t.fake.to(PICS)[1]?.data.page).toBe(3);
    await t.fake.to(PICS)[1]?.answer(pageReply(20, 40, 80));
    expect(t.gallery.mediaItems.value).toHaveLength(60);
    expect(t.gallery.mediaItems.value.map((medium) => medium.url)).toEqual(
      t.gallery.imagesController?.images.map((image) => image.bigPic),
    );
  });

  it("appends nothing after the last page however often the end is reached", async () => {
    const t = open({ goodsSn: "V12", images: images(20), defaultIndex: 18 });
    t.gallery.updatePageIndex(19);
    await t.fake.to(PICS)[0]?.answer(pageReply(3, 20, 23));
    t.gallery.updatePageIndex(22);
    t.gallery.updatePageIndex(21);
    t.gallery.updatePageIndex(22);
    expect(t.fake.to(PICS)).toHaveLength(1);
    expect(t.gallery.mediaItems.value).toHaveLength(23);
  });

  it("a failed load appends nothing and the next page change asks again", async () => {
    const t = open({ goodsSn: "V12", images: images(20), defaultIndex: 18 });
    t.gallery.updatePageIndex(19);
    await t.fake.to(PICS)[0]?.answer('{"status": 500}');
    expect(t.gallery.mediaItems.value).toHaveLength(20);
    t.gallery.updatePageIndex(18);
    expect(t.fake.to(PICS)[1]?.data.page).toBe(2);
  });

  it("shares the all-images page's loader by tag and leaves it registered on close", async () => {
    const fake = heldReplies();
    const loader = ControllerRegistry.put(
      new GoodsReviewsImagesController("V12", images(20), fake.services),
      {
        tag: "page-tag",
      },
    );
    const t = open({ controllerTag: "page-tag", defaultIndex: 19 });
    expect(t.gallery.imagesController).toBe(loader);
    t.gallery.updatePageIndex(18);
    await fake.to(PICS)[0]?.answer(pageReply(20, 20, 80));
    ControllerRegistry.delete(ReviewGalleryController);
    expect(loader.isClosed).toBe(false);
    expect(loader.images).toHaveLength(40);
  });

  it.each([
    ["an unknown controller tag", { controllerTag: "nobody", defaultIndex: 0 }],
    ["a tag that is not a text", { controllerTag: 4, defaultIndex: 0 }],
    ["no arguments", undefined],
    ["pictures without a goods", { images: images(2), defaultIndex: 0 }],
    ["a goods without pictures", { goodsSn: "V12", defaultIndex: 0 }],
    ["pictures that are not a list", { goodsSn: "V12", images: "x", defaultIndex: 0 }],
    ["a start index that is no whole number", { data: review(1, 1), defaultIndex: "2" }],
    ["a start index past the pictures", { goodsSn: "V12", images: images(2), defaultIndex: 5 }],
    ["a review of the wrong shape", { data: 42 }],
  ])("%s leaves the gallery with a problem and nothing registered or requested", (_, args) => {
    const t = open(args);
    expect(t.gallery.problem).not.toBeNull();
    expect(t.gallery.mediaItems.value).toEqual([]);
    expect(t.fake.held).toHaveLength(0);
    ControllerRegistry.delete(ReviewGalleryController);
    expect(ControllerRegistry.count()).toBe(0);
  });
});
