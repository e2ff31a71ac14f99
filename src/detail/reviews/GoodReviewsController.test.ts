/*
 * Covers the review list's paging and filter rules, first as plain functions and then through
 * GoodReviewsController with held replies. A controller test calls onReady to send the first
 * requests, answers or holds them, changes a filter observable or asks for more, and then inspects
 * the latest list request and the controller's values. Since replies are released by hand, a test
 * can let them arrive in the wrong order. Many cases depend on the page size of 10, so the reply
 * sizes are chosen around it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GoodsInfo } from "../../beans/goods/GoodsInfo";
import { heldReplies } from "../testing/heldReplies";
import {
  filteredByListOf,
  GoodReviewsController,
  nextReviewPage,
  REVIEW_LIST_PATH,
  rateOf,
  rateText,
  remainingReviewsOf,
} from "./GoodReviewsController";

/**
 * Builds a successful reply with consecutive ids: reviewsReply(5, 25, 21) holds reviews 21 to 25
 * and a total of 25. Without groupTotals the field is left out altogether, which is not the same
 * as sending 0.
 */
function reviewsReply(count: number, groupTotals?: number, firstId = 1): string {
  const list = Array.from(
    { length: count },
    (_, i) => `{"id": ${firstId + i}, "content": "r${firstId + i}"}`,
  );
  const totals = groupTotals === undefined ? "" : `, "groupTotals": ${groupTotals}`;
  return `{"status": 0, "data": {"reviewList": [${list.join(",")}]${totals}}}`;
}

function setUp() {
  const fake = heldReplies();
  const controller = new GoodReviewsController(fake.services);
  const goods = new GoodsInfo();
  // Set before onReady, since the first requests already carry the goods number.
  goods.goodSn = "V12";
  controller.goodsInfo = goods;
  const lists = () => fake.to(REVIEW_LIST_PATH);
  // Looks up the newest request at the time of the call. A test that needs an older one must keep
  // it in a variable before triggering the next.
  const lastList = () => {
    const all = lists();
    const last = all[all.length - 1];
    // Fails with a clear message instead of letting a test go on with undefined.
    if (!last) throw new Error("no list request");
    return last;
  };
  return { fake, controller, lists, lastList };
}

describe("review list rules", () => {
  // Indexes 1 to 5 run from five stars down to one, so the rate is 6 - index: index 2 gives 4.
  // Anything outside that range gives -1, and index 0 is the state in which the request carries no
  // rate.
  it.each([
    [0, -1],
    [1, 5],
    [2, 4],
    [3, 3],
    [4, 2],
    [5, 1],
    [6, -1],
    [-1, -1],
  ])("star index %i filters by rate %i", (starIndex, rate) => {
    expect(rateOf(starIndex)).toBe(rate);
  });

  // Whole rates keep one decimal, so 5 is sent as "5.0" and not "5".
  it.each([
    [5, "5.0"],
    [1, "1.0"],
    [3, "3.0"],
  ])("rate %i goes on the wire as %s", (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  // The page follows from the number of loaded reviews, with no stored page counter: 15 loaded is
  // one full page of 10, so page 2 is next.
  it.each([
    [0, 1],
    [10, 2],
    [15, 2],
    [20, 3],
  ])("%i loaded asks page %i next", (loaded, page) => {
    expect(nextReviewPage(loaded)).toBe(page);
  });

  // The result is capped at one page and never negative: 25 - 10 = 15 gives 10, 25 - 20 gives 5,
  // and 8 - 10 gives 0. A total of 0 or below is taken as unknown and gives a full 10.
  it.each([
    [0, 10, 10],
    [25, 10, 10],
    [25, 20, 5],
    [25, 25, 0],
    [8, 10, 0],
    [-3, 4, 10],
  ])("total %i with %i loaded leaves %i to show", (total, loaded, remaining) => {
    expect(remainingReviewsOf(total, loaded)).toBe(remaining);
  });

  // The format and media parts begin with a space, so joining with a bare comma reads as ", ". The
  // same space stays in front when such a part stands alone, and with no filter the list is empty.
  it.each([
    [{ starIndex: 0, starText: "All stars", onlySku: 0, reviewType: 0 }, ""],
    [{ starIndex: 1, starText: "5 Star Only", onlySku: 0, reviewType: 0 }, "5 Star Only"],
    [{ starIndex: 0, starText: "All stars", onlySku: 1, reviewType: 0 }, " Reviews for this format"],
    [{ starIndex: 0, starText: "All stars", onlySku: 0, reviewType: 4 }, " Photos and video only"],
    [
      { starIndex: 1, starText: "5 Star Only", onlySku: 1, reviewType: 4 },
      "5 Star Only, Reviews for this format, Photos and video only",
    ],
  ])("filters %o read %j", (filters, text) => {
    expect(filteredByListOf(filters).join(",")).toBe(text);
  });
});

describe("GoodReviewsController", () => {
  let t: ReturnType<typeof setUp>;
  // A new controller and fake for each test, so requests and filters don't carry over.
  beforeEach(() => {
    t = setUp();
  });
  afterEach(() => t.controller.onClose());

  it("asks for both first pages when ready, with every parameter in order", () => {
    t.controller.onReady();
    // The order of sending matters to later tests, which use the path to tell the picture request
    // from the list request.
    expect(t.fake.held.map((request) => request.path)).toEqual(["/app/goods/review-pic", REVIEW_LIST_PATH]);
    expect(t.fake.held[0]?.data).toEqual({ goodSn: "V12", page_size: 20, page: 1, detailed: 1 });
    const query = t.lastList().data;
    // toEqual ignores the order of keys, so the order is compared separately through Object.keys.
    expect(Object.keys(query)).toEqual(["goodSn", "page_size", "page", "sort", "type", "only_sku"]);
    expect(query).toEqual({ goodSn: "V12", page_size: 10, page: 1, sort: "recommend", type: 0, only_sku: 0 });
  });

  it.each([
    [{ sortIndex: 1 }, { sort: "recent" }],
    [{ sortIndex: 2 }, { sort: "helpful" }],
    [{ starIndex: 3 }, { rate: "3.0" }],
    [{ starIndex: 1 }, { rate: "5.0" }],
    [{ reviewType: 4 }, { type: 4 }],
    [{ onlySku: 1 }, { only_sku: 1 }],
  ] as const)("a filter change %o reloads page 1 with %o", async (change, expected) => {
    t.controller.onReady();
    // Page 1 is answered first, so the change below starts from a loaded list with nothing in
    // flight.
    await t.lastList().answer(reviewsReply(10, 30));
    for (const [key, value] of Object.entries(change)) {
      // The cast treats the key as one of the number observables. Assigning the value is all the
      // test does; the controller's own watcher has to send the request.
      (t.controller[key as "sortIndex"] as { value: number }).value = value;
    }
    // There is no await after the assignment, so the reload must be sent synchronously.
    expect(t.lists()).toHaveLength(2);
    expect(t.lastList().data).toMatchObject({ page: 1, ...expected });
  });

  it("pages through a total of 25: 10, then 5 remain, then none", async () => {
    t.controller.onReady();
    await t.lastList().answer(reviewsReply(10, 25));
    // Of the 15 still to come, at most one page is offered at a time, hence 10.
    expect([t.controller.hasMore.value, t.controller.remainingReviews]).toEqual([true, 10]);
    // Not awaited, because the call can't finish before its held reply is answered below.
    void t.controller.loadMoreReviews();
    expect(t.lastList().data.page).toBe(2);
    await t.lastList().answer(reviewsReply(10, 25, 11));
    expect([t.controller.hasMore.value, t.controller.remainingReviews]).toEqual([true, 5]);
    void t.controller.loadMoreReviews();
    expect(t.lastList().data.page).toBe(3);
    await t.lastList().answer(reviewsReply(5, 25, 21));
    expect(t.controller.reviews.value).toHaveLength(25);
    expect([t.controller.hasMore.value, t.controller.remainingReviews]).toEqual([false, 0]);
    void t.controller.loadMoreReviews();
    // The fourth call sends nothing, as hasMore is already false.
    expect(t.lists()).toHaveLength(3);
  });

  it("without a total keeps asking until a page comes back empty", async () => {
    t.controller.onReady();
    await t.lastList().answer(reviewsReply(10));
    // With no total to compare against, the controller can't know the end yet, so it offers
    // another page.
    expect(t.controller.hasMore.value).toBe(true);
    void t.controller.loadMoreReviews();
    await t.lastList().answer(reviewsReply(0));
    // The empty page is what ends the list; the 10 loaded reviews stay.
    expect(t.controller.hasMore.value).toBe(false);
    expect(t.controller.reviews.value).toHaveLength(10);
  });

  it("a short page asks the same page again", async () => {
    t.controller.onReady();
    await t.lastList().answer(reviewsReply(10, 40));
    void t.controller.loadMoreReviews();
    await t.lastList().answer(reviewsReply(5, 40, 11));
    void t.controller.loadMoreReviews();
    // 15 reviews are loaded, and 15 / 10 rounded down plus 1 is page 2 again.
    expect(t.lastList().data.page).toBe(2);
  });

  it("a failed next page keeps the list and lets show-more ask again", async () => {
    t.controller.onReady();
    await t.lastList().answer(reviewsReply(10, 40));
    void t.controller.loadMoreReviews();
    await t.lastList().answer('{"status": 500, "msg": "down"}');
    expect(t.controller.reviews.value).toHaveLength(10);
    // isLoadingMore must drop back to false, or the next call would be taken for one still
    // running.
    expect([t.controller.hasMore.value, t.controller.isLoadingMore.value]).toEqual([true, false]);
    void t.controller.loadMoreReviews();
    // Nothing was added, so 10 loaded reviews still lead to page 2.
    expect(t.lastList().data.page).toBe(2);
  });

  it("a failed first page empties the list and shows no message", async () => {
    t.controller.onReady();
    await t.lastList().answer(reviewsReply(10, 40));
    // The filter change sends a new first page, which is the request that fails next.
    t.controller.starIndex.value = 2;
    // An undefined answer stands for no envelope at all, unlike the status 500 reply used for the
    // next-page case.
    await t.lastList().answer(undefined);
    expect(t.controller.reviews.value).toHaveLength(0);
    expect(t.controller.isLoading.value).toBe(false);
    expect(t.fake.toasts).toEqual([]);
  });

  it("a filter change while page 1 loads drops the older reply, so the list matches the buttons", async () => {
    t.controller.onReady();
    // Kept now, because lastList will return the filtered request after the change.
    const first = t.lastList();
    t.controller.starIndex.value = 1;
    const filtered = t.lastList();
    expect(filtered).not.toBe(first);
    expect(filtered.data.rate).toBe("5.0");
    // The newer reply comes first and the older one last. If arrival order decided, ids 1 to 10
    // and a total of 214 would replace the two filtered reviews.
    await filtered.answer(reviewsReply(2, 2, 100));
    await first.answer(reviewsReply(10, 214));
    expect(t.controller.reviews.value.map((review) => review.id)).toEqual([100, 101]);
    expect(t.controller.totalCount.value).toBe(2);
    expect(t.controller.isLoading.value).toBe(false);
  });

  it("a reply that arrives first but is older still waits for the newest one", async () => {
    t.controller.onReady();
    const first = t.lastList();
    t.controller.reviewType.value = 4;
    await first.answer(reviewsReply(10, 214));
    expect(t.controller.reviews.value).toEqual([]);
    // The dropped reply must not end the loading state, since the request that counts is still
    // out.
    expect(t.controller.isLoading.value).toBe(true);
    await t.lastList().answer(reviewsReply(3, 3, 200));
    expect(t.controller.reviews.value).toHaveLength(3);
  });

  it("a next page that comes back after a filter change is not appended", async () => {
    t.controller.onReady();
    await t.lastList().answer(reviewsReply(10, 40));
    void t.controller.loadMoreReviews();
    const nextPage = t.lastList();
    t.controller.onlySku.value = 1;
    const filtered = t.lastList();
    // Page 2 of the unfiltered list arrives before the filtered page 1. Its ids 11 to 20 must not
    // show up in the result.
    await nextPage.answer(reviewsReply(10, 40, 11));
    await filtered.answer(reviewsReply(4, 4, 300));
    expect(t.controller.reviews.value.map((review) => review.id)).toEqual([300, 301, 302, 303]);
    // The next page was discarded, yet its loading flag must still be cleared, or show-more would
    // stay blocked.
    expect(t.controller.isLoadingMore.value).toBe(false);
  });

  it("a second first-page call for the same filters is dropped", async () => {
    t.controller.onReady();
    // Nothing has changed since onReady and its request is still unanswered, so the count stays at
    // 1.
    void t.controller.requestReviews();
    expect(t.lists()).toHaveLength(1);
  });

  it("keeps the unfiltered total from replies without a filter only", async () => {
    t.controller.onReady();
    await t.lastList().answer(reviewsReply(10, 214));
    t.controller.starIndex.value = 5;
    await t.lastList().answer(reviewsReply(3, 3));
    // The filtered reply moves totalCount to 3, while 214 stays for the "x of x" line above the
    // buttons.
    expect([t.controller.totalCount.value, t.controller.unfilteredTotalCount.value]).toEqual([3, 214]);
  });

  it("clearing the filters sends one request and keeps the sort", async () => {
    t.controller.onReady();
    await t.lastList().answer(reviewsReply(10, 214));
    t.controller.sortIndex.value = 1;
    t.controller.starIndex.value = 2;
    t.controller.starText.value = "4 Star Only";
    t.controller.onlySku.value = 1;
    t.controller.reviewType.value = 4;
    // Counted after the changes above, which send requests of their own, so the check below sees
    // just what clearing adds.
    const before = t.lists().length;
    // Stars, format and media make 3; the sort is set too but is not counted.
    expect(t.controller.filteredByCount).toBe(3);
    t.controller.clearFilters();
    // Three filters are reset at once, yet there is one reload and not one per filter.
    expect(t.lists()).toHaveLength(before + 1);
    // An exact match, so a leftover rate would fail here. The sort "recent" from index 1 survives.
    expect(t.lastList().data).toEqual({
      goodSn: "V12",
      page_size: 10,
      page: 1,
      sort: "recent",
      type: 0,
      only_sku: 0,
    });
    // The star button's text returns to its default too, since it is stored apart from the index.
    expect([t.controller.filteredByText, t.controller.starText.value]).toEqual(["", "All stars"]);
  });

  it("stores the strip's pictures from a successful reply only", async () => {
    t.controller.onReady();
    const pictures = t.fake.to("/app/goods/review-pic")[0];
    await pictures?.answer(
      '{"status": 0, "data": {"total": 2, "list": [{"big_pic": "a"}, {"big_pic": "b"}]}}',
    );
    expect(t.controller.reviewImages.value.map((image) => image.bigPic)).toEqual(["a", "b"]);
    void t.controller.requestReviewsImages();
    // The second reply has a failure status and no data; it must leave the two stored pictures in
    // place.
    await t.fake.to("/app/goods/review-pic")[1]?.answer('{"status": 1}');
    expect(t.controller.reviewImages.value).toHaveLength(2);
  });

  it("stops watching the filters when closed", async () => {
    t.controller.onReady();
    t.controller.onClose();
    // Changed after closing: the single request counted below is the one from onReady. The
    // afterEach then closes the controller a second time, so onClose has to allow that.
    t.controller.starIndex.value = 2;
    expect(t.lists()).toHaveLength(1);
  });
});
