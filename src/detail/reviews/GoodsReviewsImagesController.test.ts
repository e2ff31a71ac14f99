/*
 * Checks how the pictures controller pages through a review gallery, against a fake service whose
 * replies each test releases by hand. A test starts with some handed-in pictures, calls loadMore,
 * inspects the request that went out, answers it and then compares the list, page number and
 * hasMore. Because replies are held, the state during a request can be observed as well. The last
 * test covers looking up a picture inside its review instead.
 */
import { describe, expect, it } from "vitest";
import { MediaInfo } from "../../beans/env/MediaInfo";
import { MediaType } from "../../beans/env/MediaType";
import { ReviewImage } from "../../beans/review/ReviewImage";
import { ReviewImageInfo } from "../../beans/review/ReviewImageInfo";
import { ReviewsItemInfo } from "../../beans/review/ReviewsItemInfo";
import { heldReplies } from "../testing/heldReplies";
import { GoodsReviewsImagesController, UPDATE_IMAGES } from "./GoodsReviewsImagesController";

const PICS = "/app/goods/review-pic";

/**
 * Pictures are numbered from the given offset, so consecutive pages can carry distinct names: 20
 * from 0 end at p19.
 */
function pictures(count: number, from = 0): ReviewImageInfo[] {
  return Array.from({ length: count }, (_, i) => {
    const image = new ReviewImageInfo();
    image.bigPic = `p${from + i}`;
    return image;
  });
}

/**
 * Leaves the total out of the JSON altogether when none is given, which is a different case from a
 * total of 0. For example, (2, 20, 45) yields p20 and p21 with a total of 45.
 */
function pageReply(count: number, from: number, total?: number): string {
  const list = Array.from({ length: count }, (_, i) => `{"big_pic": "p${from + i}"}`).join(",");
  return `{"status": 0, "data": {${total === undefined ? "" : `"total": ${total}, `}"list": [${list}]}}`;
}

/**
 * Listens before onInit, because the first update is fired during it and would otherwise be
 * missed.
 */
function setUp(handedIn: ReviewImageInfo[]) {
  const fake = heldReplies();
  const loader = new GoodsReviewsImagesController("V12", handedIn, fake.services);
  const updates: number[] = [];
  loader.listen(() => updates.push(1), UPDATE_IMAGES);
  loader.onInit();
  // Looks the newest request up at call time, and throws when there is none so that a test fails
  // with a clear reason.
  const last = () => {
    const all = fake.to(PICS);
    const request = all[all.length - 1];
    if (!request) throw new Error("no picture request");
    return request;
  };
  return { fake, loader, updates, last };
}

describe("GoodsReviewsImagesController", () => {
  it("counts 20 handed-in pictures as page 1 and pages to a total of 45", async () => {
    const handedIn = pictures(20);
    const t = setUp(handedIn);
    // A full handed-in page needs no request: the next page is already 2, and listeners were told
    // once.
    expect([t.fake.held.length, t.loader.page, t.updates.length]).toEqual([0, 2, 1]);
    void t.loader.loadMore();
    expect(t.last().data).toEqual({ goodSn: "V12", page_size: 20, page: 2, detailed: 1 });
    await t.last().answer(pageReply(20, 20, 45));
    expect([t.loader.images.length, t.loader.hasMore, t.loader.page]).toEqual([40, true, 3]);
    void t.loader.loadMore();
    expect(t.last().data.page).toBe(3);
    await t.last().answer(pageReply(5, 40, 45));
    // 40 + 5 reaches the total of 45, so paging ends and the next loadMore resolves to false
    // without a request.
    expect([t.loader.images.length, t.loader.hasMore, t.loader.lastPage.length]).toEqual([45, false, 5]);
    expect(await t.loader.loadMore()).toBe(false);
    expect(t.fake.to(PICS)).toHaveLength(2);
    // The handed-in list is the detail page's; paging here must not grow it.
    expect(handedIn).toHaveLength(20);
  });

  // More pages are expected when the page is full and the total is still above the count. 20 + 20
  // meets a total of 40, 19 is a short page even with 100 announced, and a missing total counts as
  // the end.
  it.each([
    ["20 reaching the total", pageReply(20, 20, 40), false],
    ["19 below the total", pageReply(19, 20, 100), false],
    ["20 below the total", pageReply(20, 20, 100), true],
    ["a reply without a total", pageReply(20, 20), false],
  ])("a page of %s leaves more: %s", async (_, reply, more) => {
    const t = setUp(pictures(20));
    void t.loader.loadMore();
    await t.last().answer(reply);
    expect(t.loader.hasMore).toBe(more);
  });

  // With nothing handed in, onInit itself asks for page 1 and isLoading is on until the reply
  // arrives.
  it("starts on an empty list with page 1, then asks page 2", async () => {
    const t = setUp([]);
    expect(t.loader.isLoading.value).toBe(true);
    expect(t.last().data.page).toBe(1);
    await t.last().answer(pageReply(20, 0, 45));
    expect([t.loader.images.length, t.loader.page, t.loader.isLoading.value]).toEqual([20, 2, false]);
    void t.loader.loadMore();
    expect(t.last().data.page).toBe(2);
  });

  it.each([
    ["a refusal", '{"status": 1}'],
    ["no envelope", undefined],
  ])("after %s the same page is asked again and nothing changes but the last page", async (_, reply) => {
    const t = setUp(pictures(20));
    void t.loader.loadMore();
    // One good page first, so that the failure meets a state of its own: page 3 next, 40 pictures,
    // more to come.
    await t.last().answer(pageReply(20, 20, 60));
    const updates = t.updates.length;
    const fetched = t.loader.loadMore();
    await t.last().answer(reply);
    // A failed load resolves to false and empties lastPage, while the page number stays at 3 so
    // that the retry leaves no gap.
    expect(await fetched).toBe(false);
    expect([t.loader.page, t.loader.images.length, t.loader.hasMore, t.loader.lastPage]).toEqual([
      3,
      40,
      true,
      [],
    ]);
    expect(t.updates.length).toBe(updates);
    void t.loader.loadMore();
    expect(t.last().data.page).toBe(3);
  });

  it("sends one request however many calls overlap", async () => {
    const t = setUp(pictures(20));
    const calls = [t.loader.loadMore(), t.loader.loadMore(), t.loader.loadMore()];
    expect(t.fake.to(PICS)).toHaveLength(1);
    await t.last().answer(pageReply(20, 20, 60));
    // The overlapping calls do not share the first one's result; they resolve to false, and the
    // page is added once.
    expect(await Promise.all(calls)).toEqual([true, false, false]);
    expect(t.loader.images).toHaveLength(40);
  });

  // The place is found by matching the medium's address with bigPic: p2 is at index 2, and an
  // unknown p9 gives -1.
  it("finds a medium's place among its review's pictures", () => {
    const t = setUp(pictures(1));
    const review = new ReviewsItemInfo();
    review.reviewPic = pictures(3).map((image) => Object.assign(new ReviewImage(), { bigPic: image.bigPic }));
    const medium = (url: string, extraInfo: unknown) =>
      new MediaInfo(MediaType.image, url, url, { extraInfo });
    expect(t.loader.getMediaIndexInExtraInfo(medium("p2", review))).toBe(2);
    expect(t.loader.getMediaIndexInExtraInfo(medium("p9", review))).toBe(-1);
    // p0 would match by name, but without a review as extra info there is nothing to search.
    expect(t.loader.getMediaIndexInExtraInfo(medium("p0", null))).toBe(-1);
    expect([t.loader.getExtraInfoCount(review), t.loader.getExtraInfoCount(new ReviewsItemInfo())]).toEqual([
      3, 0,
    ]);
  });
});
