// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BeanRegistry } from "../../beans/BeanRegistry";
import { GoodsInfo } from "../../beans/goods/GoodsInfo";
import { Controller } from "../../core/state/Controller";
import { ControllerRegistry } from "../../core/state/ControllerRegistry";
import { GoodsDetailLogic } from "../controller/GoodsDetailLogic";
import { heldReplies } from "../testing/heldReplies";
import { GoodReviewsController, REVIEW_LIST_PATH } from "./GoodReviewsController";
import { GoodReviewsPage } from "./GoodReviewsPage";

/**
 * An empty controller is enough because the page just has to find something registered under its
 * tag; no test here presses Add to Cart, which would hand it to reviewListAddToCart.
 */
class StandInDetail extends Controller {}

/**
 * Throws when the JSON does not decode or yields no value, so a broken fixture stops the run at
 * once instead of reaching the page as missing goods.
 */
function goods(json: string): GoodsInfo {
  const decoded = BeanRegistry.decode(json, GoodsInfo);
  if (!decoded.ok || !decoded.value) throw new Error("goods fixture");
  return decoded.value;
}

/**
 * Four features, one more than the collapsed view shows, and a distribution with gaps: stars 3 and
 * 2 are absent and star 1 is a bare number instead of an object with a percent.
 */
const VACUUM = goods(`{"goodSn": "V12", "reviewList": {"all_review": {"avg_rate": "4.6", "review_count": 128,
  "reviewRate": {"5": {"percent": 66.7}, "4": {"percent": 20}, "1": 3}}},
  "reviewFeature": [{"label_code": "1001", "avg_rate": "4.7"}, {"label_code": "1002", "avg_rate": "4.5"},
    {"label_code": "1004", "avg_rate": "4.2"}, {"label_code": "1007", "avg_rate": "3.9"}]}`);

/**
 * Registers the detail controller before rendering, since the page looks its tag up once, during
 * the first render. The registration stays under "detail", so passing another tag produces the
 * unregistered case. Replies are held until a test answers them.
 */
function open(options: { pickup?: boolean; tag?: string; goodsInfo?: GoodsInfo } = {}) {
  ControllerRegistry.put(new StandInDetail(), { tag: "detail", type: GoodsDetailLogic });
  const fake = heldReplies();
  const controller = new GoodReviewsController(fake.services);
  render(
    <GoodReviewsPage
      controller={controller}
      goodsInfo={options.goodsInfo ?? VACUUM}
      isPickupSelected={options.pickup ?? false}
      goodsDetailTag={options.tag ?? "detail"}
    />,
  );
  // A function, not a list, so that each call sees the requests made up to that moment.
  const lists = () => fake.to(REVIEW_LIST_PATH);
  return { fake, controller, lists };
}

// The registry outlives a single render, so it is emptied between tests; unmounting first lets the
// page's effect cancel a frame that has not run yet.
afterEach(() => {
  cleanup();
  ControllerRegistry.resetForTests();
});

describe("GoodReviewsPage", () => {
  it("shows the summary, the distribution and three features until See more shows all four", async () => {
    const t = open();
    expect(screen.getByText("4.6 Out of 5")).toBeTruthy();
    expect(screen.getByText("Average rating based on 128 reviews")).toBeTruthy();
    // 66.7 is cut to 66, not rounded to 67.
    expect(screen.getByText("66%")).toBeTruthy();
    expect(screen.getAllByText("0%")).toHaveLength(3);
    expect(screen.getByText("Price")).toBeTruthy();
    expect(screen.queryByText("Easy to clean")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "See more" }));
    expect(screen.getByText("Easy to clean")).toBeTruthy();
    expect(screen.getByRole("button", { name: "See less" })).toBeTruthy();
    await waitFor(() => expect(t.lists()).toHaveLength(1));
  });

  it("without a review summary shows 0 of 5 and no distribution", () => {
    open({ goodsInfo: goods('{"goodSn": "V12"}') });
    expect(screen.getByText("0 Out of 5")).toBeTruthy();
    expect(screen.getByText("Average rating based on 0 reviews")).toBeTruthy();
    expect(screen.queryByText("5 star")).toBeNull();
  });

  it("asks once the first frame is drawn, then shows the reviews with show-more", async () => {
    const t = open();
    // The first request leaves from an animation frame callback, so it does not exist yet when
    // render returns.
    await waitFor(() => expect(t.lists()).toHaveLength(1));
    await act(() =>
      t
        .lists()[0]
        ?.answer('{"status": 0, "data": {"groupTotals": 25, "reviewList": [{"id": 1, "content": "one"}]}}'),
    );
    expect(screen.getByText("one")).toBeTruthy();
    // With 1 of 25 loaded, 24 are left, and the offer is capped at the page size of 10.
    expect(screen.getByRole("button", { name: "Show 10 more reviews" })).toBeTruthy();
    expect(screen.getByText("Showing 25 reviews")).toBeTruthy();
  });

  it("after a failed first page offers Refresh, which asks again", async () => {
    const t = open();
    await waitFor(() => expect(t.lists()).toHaveLength(1));
    await act(() => t.lists()[0]?.answer(undefined));
    expect(screen.getByText(/temporarily unable to load all the reviews/)).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole("button", { name: "Refresh" })));
    expect(t.lists()).toHaveLength(2);
  });

  it("a filter that matches nothing keeps the bar and offers the unfiltered total, which clears the filters", async () => {
    const t = open();
    await waitFor(() => expect(t.lists()).toHaveLength(1));
    // Answered without a filter, so 128 is stored as the unfiltered total too; the filtered reply
    // below replaces totalCount with 0 but leaves that one alone.
    await act(() =>
      t.lists()[0]?.answer('{"status": 0, "data": {"groupTotals": 128, "reviewList": [{"id": 1}]}}'),
    );
    // The filter's watcher sends the second request synchronously, which is why it can be answered
    // right after this.
    act(() => {
      t.controller.onlySku.value = 1;
    });
    await act(() => t.lists()[1]?.answer('{"status": 0, "data": {"groupTotals": 0, "reviewList": []}}'));
    expect(screen.getByText("Sorry, no reviews match your current selections.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Reviews for this format" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    act(() => fireEvent.click(screen.getByRole("button", { name: "See all 128 reviews" })));
    expect(t.controller.onlySku.value).toBe(0);
    // Clearing the filters costs exactly one reload on top of the two earlier requests.
    expect(t.lists()).toHaveLength(3);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])("with pickup %s has %i Add to Cart bars", (pickup, bars) => {
    open({ pickup });
    expect(screen.queryAllByRole("button", { name: "Add to Cart" })).toHaveLength(bars);
  });

  it("a detail tag that names no detail page shows the error view and asks for nothing", async () => {
    const t = open({ tag: "gone" });
    expect(screen.getByRole("alert").textContent).toContain("These reviews cannot be shown");
    // Waits one frame, by which time an onReady scheduled at mount would have run and sent its
    // requests.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(t.fake.held).toEqual([]);
  });
});
