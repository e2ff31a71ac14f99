import { describe, expect, it } from "vitest";
import { GoodsInfo } from "../../beans/goods/GoodsInfo";
import { ReviewImageInfo } from "../../beans/review/ReviewImageInfo";
import { AppRoute } from "../../core/navigation/AppRoute";
import { goodReviewsArgumentsOf } from "./goodReviewsArguments";
import { ReviewImagesPage } from "./ReviewImagesPage";
import { reviewImagesArgument } from "./reviewRouteArguments";

const goods = Object.assign(new GoodsInfo(), { goodSn: "V12" });

describe("the review list's route arguments", () => {
  it.each([
    [{ goodsInfo: goods, isPickupSelected: false, goodsDetailTag: "t" }, null],
    [{ isPickupSelected: false, goodsDetailTag: "t" }, '"goodsInfo" is missing'],
    [{ goodsInfo: "V12", isPickupSelected: false, goodsDetailTag: "t" }, '"goodsInfo" is not a GoodsInfo'],
    [
      { goodsInfo: goods, isPickupSelected: "0", goodsDetailTag: "t" },
      '"isPickupSelected" is not a truth value',
    ],
    [{ goodsInfo: goods, isPickupSelected: true }, '"goodsDetailTag" is not a text'],
    [undefined, '"goodsInfo" is missing'],
    [
      { goodsInfo: new GoodsInfo(), isPickupSelected: true, goodsDetailTag: "t" },
      '"goodsInfo" has no goods serial',
    ],
  ])("%o reads as problem %j", (args, problem) => {
    const read = goodReviewsArgumentsOf(args);
    expect(read.ok ? null : read.problem).toBe(problem);
  });

  it("takes the goods in its JSON form from the host", () => {
    const read = goodReviewsArgumentsOf(
      new Map<string, unknown>([
        ["goodsInfo", new Map<string, unknown>([["goodSn", "V12"]])],
        ["isPickupSelected", false],
        ["goodsDetailTag", "t"],
      ]),
    );
    expect(read.ok && read.value.goodsInfo.goodSn).toBe("V12");
  });
});

describe("the review pictures argument", () => {
  it("keeps beans and decodes JSON forms", () => {
    const bean = new ReviewImageInfo();
    const kept = reviewImagesArgument({ images: [bean] });
    expect(kept.ok && kept.value[0]).toBe(bean);
    const decoded = reviewImagesArgument({ images: [new Map([["big_pic", "a"]])] });
    expect(decoded.ok && decoded.value[0]?.bigPic).toBe("a");
    expect(reviewImagesArgument({ images: [1, 2] }).ok).toBe(false);
  });
});

describe("the all-images page's arguments", () => {
  const route = (args: unknown) =>
    new AppRoute({
      name: "/goods_reviews_images",
      kind: "page",
      transition: "default",
      arguments: args,
      build: () => null,
    });

  it.each([
    [{ goodsSn: "V12", images: [] }, null],
    [{ goodsSn: "V12" }, '"images" is not a list'],
    [{ images: [] }, '"goodsSn" is not a text'],
    [null, '"goodsSn" is not a text'],
  ])("%o opens with problem %j and asks for nothing when refused", (args, problem) => {
    const page = new ReviewImagesPage(route(args));
    expect(page.problem).toBe(problem);
    if (problem !== null) {
      page.controller.onInit();
      expect(page.controller.isLoading.value).toBe(false);
      expect(page.controller.hasMore).toBe(false);
    }
  });
});
