/*
 * Checks the pure rules behind the videos section: reading ids, accepting a feed placement,
 * centring the strip and clamping the shown place. The goods are real beans filled by one helper,
 * so no page or DOM is needed.
 */
import { describe, expect, it } from "vitest";
import { FireworkInfo } from "../../../beans/goods/FireworkInfo";
import { FireworkItem } from "../../../beans/goods/FireworkItem";
import { GoodsInfo } from "../../../beans/goods/GoodsInfo";
import { carouselFeedItem, centeredStripOffset, goodsVideoIds, shownVideoIndex } from "./videoRules";

/**
 * Always attaches a carousel, so whether the feed shows depends on the channel and playlist alone.
 */
function goodsWith(ids: string[] | null, channel = "", playlist = ""): GoodsInfo {
  const goods = new GoodsInfo();
  goods.youtubeVideoIdList = ids;
  goods.fireworkInfo = new FireworkInfo();
  goods.fireworkInfo.carousel = Object.assign(new FireworkItem(), { channel, playlist });
  return goods;
}

describe("the goods' video ids", () => {
  it("takes an id from each entry and keeps the entries without one at their place", () => {
    const goods = goodsWith([
      "Qx3vZ8kLm2A",
      "https://www.youtube.com/watch?v=Qx3vZ8kLm2A",
      "not a video",
      "https://youtu.be/b7Hn_4pWcT0",
      "../../etc",
    ]);
    // The repeated id stays twice and the two unusable entries become null, so places still match
    // the source list.
    expect(goodsVideoIds(goods)).toEqual(["Qx3vZ8kLm2A", "Qx3vZ8kLm2A", null, "b7Hn_4pWcT0", null]);
    expect(goodsVideoIds(goodsWith(null))).toEqual([]);
  });

  it.each<[string, string, boolean]>([
    ["ch", "pl", true],
    ["ch", "", false],
    ["", "pl", false],
  ])("a carousel with channel %j and playlist %j shows the feed: %s", (channel, playlist, shown) => {
    expect(carouselFeedItem(goodsWith([], channel, playlist)) !== null).toBe(shown);
  });
});

describe("centring the thumbnail strip", () => {
  // Thumbnails 81.78 px wide, 8 px apart, 12 px of padding; a 358 px section.
  const w = 46 / 0.5625;
  // The first thumbnail's raw target is 12 - 179 + 40.89, about -126, so it becomes 0. The third's
  // is about 53.44 and is left alone. The last one's, about 682, is cut to 400.
  it.each<[string, number, number, number]>([
    ["the first is clamped at the start", 0, 500, 0],
    ["the third sits at half the section", 2, 500, (w + 8) * 2 + 12 - 179 + w / 2],
    ["the last is clamped at the end", 9, 400, 400],
    ["a strip that cannot scroll stays", 3, 0, 0],
  ])("%s", (_name, index, max, offset) => {
    expect(centeredStripOffset(index, w, 358, max)).toBeCloseTo(offset, 6);
  });

  // Place 4 of 2 falls back to the last index, 1; an empty list gives 0, not -1.
  it.each<[number, number, number]>([
    [0, 2, 0],
    [1, 2, 1],
    [4, 2, 1],
    [3, 0, 0],
  ])("position %d of %d videos shows %d", (selected, count, shown) => {
    expect(shownVideoIndex(selected, count)).toBe(shown);
  });
});
