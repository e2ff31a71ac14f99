// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { GoodsInfo } from "../../beans/goods/GoodsInfo";
import { heldReplies } from "../testing/heldReplies";
import {
  CategoriesFilterView,
  onReviewCategoryTap,
  ReviewCategory,
  showingText,
} from "./CategoriesFilterView";
import { GoodReviewsController, REVIEW_LIST_PATH } from "./GoodReviewsController";
import { chooseSort, ReviewsSortSheet } from "./ReviewsSortSheet";
import { chooseStars, ReviewsStarsSheet, starLabel } from "./ReviewsStarsSheet";

function setUp() {
  const fake = heldReplies();
  const controller = new GoodReviewsController(fake.services);
  controller.goodsInfo = Object.assign(new GoodsInfo(), { goodSn: "V12" });
  controller.onReady();
  const lastQuery = () => fake.to(REVIEW_LIST_PATH).at(-1)?.data ?? {};
  return { fake, controller, lastQuery };
}

afterEach(cleanup);

describe("the sheets' choices", () => {
  it.each([
    [0, 0, "All stars", undefined],
    [1, 1, "5 Star Only", "5.0"],
    [2, 2, "4 Star Only", "4.0"],
    [5, 5, "1 Star Only", "1.0"],
  ])("star row %i sets index %i, label %j and rate %s", (row, index, label, rate) => {
    const t = setUp();
    if (row === 0) chooseStars(t.controller, 3);
    chooseStars(t.controller, row);
    expect([t.controller.starIndex.value, t.controller.starText.value]).toEqual([index, label]);
    expect(t.lastQuery().rate).toBe(rate);
  });

  it.each([
    [0, "Recommended", "recommend"],
    [1, "Most Recent", "recent"],
    [2, "Most Helpful", "helpful"],
  ])("sort row %i reads %j and sends %s", (row, label, sort) => {
    const t = setUp();
    if (row === 0) chooseSort(t.controller, 2);
    chooseSort(t.controller, row);
    expect(t.controller.sortText.value).toBe(label);
    expect(t.lastQuery().sort).toBe(sort);
  });

  it("marks the chosen row of each sheet, and a tap on another row chooses it", () => {
    const t = setUp();
    chooseStars(t.controller, 2);
    render(<ReviewsStarsSheet controller={t.controller} />);
    const rows = screen.getAllByRole("option");
    expect(rows.map((row) => [row.textContent, row.getAttribute("aria-selected")])).toEqual([
      ["All stars", "false"],
      ["5 Star Only", "false"],
      ["4 Star Only", "true"],
      ["3 Star Only", "false"],
      ["2 Star Only", "false"],
      ["1 Star Only", "false"],
    ]);
    expect(screen.getByRole("heading").textContent).toBe("Review Rating:");
    act(() => fireEvent.click(screen.getByRole("option", { name: "3 Star Only" })));
    expect([t.controller.starIndex.value, t.controller.starText.value]).toEqual([3, "3 Star Only"]);
    expect(screen.getByRole("option", { name: "3 Star Only" }).getAttribute("aria-selected")).toBe("true");
    cleanup();
    render(<ReviewsSortSheet controller={t.controller} />);
    expect(screen.getByRole("heading").textContent).toBe("Sort by:");
    expect(screen.getByRole("option", { name: "Recommended" }).getAttribute("aria-selected")).toBe("true");
  });

  it("labels each star row in the current language at the tap", () => {
    expect([0, 1, 5].map(starLabel)).toEqual(["All stars", "5 Star Only", "1 Star Only"]);
  });
});

describe("the filter bar", () => {
  it.each([
    [0, 0, 214, "Showing 214 reviews"],
    [2, 9, 214, "Showing 9 of 214 reviews"],
    [0, 0, 0, "Showing 0 reviews"],
  ])("with %i filters, %i of %i, reads %j", (filters, total, unfiltered, text) => {
    expect(showingText(filters, total, unfiltered)).toBe(text);
  });

  it("toggles this format and photos-and-video, opens the sheets, and ignores other indexes", () => {
    const t = setUp();
    const opened: string[] = [];
    const sheets = { openSort: () => opened.push("sort"), openStars: () => opened.push("stars") };
    onReviewCategoryTap(t.controller, ReviewCategory.thisFormat, sheets);
    expect(t.controller.onlySku.value).toBe(1);
    onReviewCategoryTap(t.controller, ReviewCategory.thisFormat, sheets);
    expect(t.controller.onlySku.value).toBe(0);
    onReviewCategoryTap(t.controller, ReviewCategory.photosAndVideo, sheets);
    expect(t.controller.reviewType.value).toBe(4);
    onReviewCategoryTap(t.controller, ReviewCategory.sort, sheets);
    onReviewCategoryTap(t.controller, ReviewCategory.stars, sheets);
    onReviewCategoryTap(t.controller, 7, sheets);
    expect(opened).toEqual(["sort", "stars"]);
    expect(t.fake.messages).toEqual([]);
  });

  it("shows the selection, the filtered-by block and clears the filters but not the sort", async () => {
    const t = setUp();
    await t.fake
      .to(REVIEW_LIST_PATH)[0]
      ?.answer('{"status": 0, "data": {"reviewList": [{"id": 1}], "groupTotals": 214}}');
    const taps: number[] = [];
    render(<CategoriesFilterView controller={t.controller} onCategoryTap={(index) => taps.push(index)} />);
    const pressed = () =>
      screen.queryAllByRole("button", { pressed: true }).map((button) => button.textContent);
    expect(pressed()).toEqual([]);
    expect(screen.queryByText("FILTERED BY")).toBeNull();
    act(() => {
      chooseSort(t.controller, 2);
      chooseStars(t.controller, 2);
      onReviewCategoryTap(t.controller, ReviewCategory.thisFormat, { openSort() {}, openStars() {} });
    });
    await act(() =>
      t.fake
        .to(REVIEW_LIST_PATH)
        .at(-1)
        ?.answer('{"status": 0, "data": {"reviewList": [{"id": 2}], "groupTotals": 9}}'),
    );
    expect(pressed()).toEqual(["Most Helpful", "4 Star Only", "Reviews for this format"]);
    expect(screen.getByText("Showing 9 of 214 reviews")).toBeTruthy();
    expect(screen.getByText("4 Star Only, Reviews for this format")).toBeTruthy();
    expect(screen.getByText("9 reviews")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Photos and video only" }));
    expect(taps).toEqual([3]);
    act(() => fireEvent.click(screen.getByRole("button", { name: "Clear Filters" })));
    expect(pressed()).toEqual(["Most Helpful"]);
    expect(screen.queryByText("FILTERED BY")).toBeNull();
    expect(t.lastQuery()).toMatchObject({ sort: "helpful", type: 0, only_sku: 0 });
  });
});
