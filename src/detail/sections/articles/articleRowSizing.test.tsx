// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TextLayout } from "../../../base/text/TextLayout";
import { GoodsArticle } from "../../../beans/recommend/GoodsArticle";
import { GetControllerInherited } from "../../../core/page/GetControllerInherited";
import { AppLifecycle } from "../../../core/state/AppLifecycle";
import { GoodsDetailLogic } from "../../controller/GoodsDetailLogic";
import { ArticlesForYou } from "./ArticlesForYou";
import { ARTICLE_TITLE_MEASURE_LINES, ARTICLE_TITLE_WIDTH, sizingArticleIndex } from "./articleRowSizing";

// The second case replaces TextLayout.layout, so the spy has to be undone or it would reach later
// tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the article that sizes the row", () => {
  // Each row gives title heights and the expected index. In the tie, 36 at index 1 becomes the
  // tallest and the equal 36 at index 2 is not greater, so 1 stays.
  it.each<[string, number[], number]>([
    ["one, two and five lines", [18, 36, 91], 2],
    ["the tallest first", [91, 36, 18], 0],
    ["a tie: the earlier stays", [18, 36, 36], 1],
    ["no title has a height: the first", [0, 0, 0], 0],
    ["no articles", [], 0],
  ])("%s", (_name, heights, index) => {
    expect(sizingArticleIndex(heights)).toBe(index);
  });

  it("copies the card of the tallest title, hidden and out of reach, under the row", () => {
    // Line counts by title; a text not listed here counts as 0 lines.
    const lines = new Map([
      ["One line", 1],
      ["Five lines of title", 5],
      ["Two lines", 2],
    ]);
    // The test DOM does no text layout, so heights are made up as 18 per line: 18, 90 and 36 for
    // the three titles, which makes the second article the tallest.
    const layout = vi.spyOn(TextLayout, "layout").mockImplementation((text) => {
      const height = (lines.get(text) ?? 0) * 18;
      return {
        width: 263,
        height,
        lineHeight: 18,
        lineCount: lines.get(text) ?? 0,
        didExceedMaxLines: false,
      };
    });
    AppLifecycle.instance.resetForTests("resumed");
    const logic = new GoodsDetailLogic({ skuId: "x" }, AppLifecycle.instance);
    // The fourth article has an empty title, which gets height 0 without a layout call but still
    // gets a card.
    logic.state.articles = ["One line", "Five lines of title", "Two lines", ""].map((title) =>
      Object.assign(new GoodsArticle(), { title, link: "https://shop.example/a" }),
    );
    render(
      <GetControllerInherited controller={logic} tag="page">
        <ArticlesForYou />
      </GetControllerInherited>,
    );
    const sizing = document.querySelector<HTMLElement>("[data-sizing-card]");
    expect([sizing?.textContent, sizing?.getAttribute("aria-hidden"), sizing?.inert]).toEqual([
      "Five lines of title",
      "true",
      true,
    ]);
    // Three calls for four articles: the empty title is skipped, and no title is measured twice.
    expect(layout.mock.calls.map(([, , options]) => options)).toEqual(
      Array(3).fill({ width: ARTICLE_TITLE_WIDTH, maxLines: ARTICLE_TITLE_MEASURE_LINES }),
    );
    // Only the shown cards are reachable.
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual([
      "One line",
      "Five lines of title",
      "Two lines",
      "",
    ]);
  });
});
