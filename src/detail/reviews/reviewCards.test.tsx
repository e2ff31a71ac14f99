// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BeanRegistry } from "../../beans/BeanRegistry";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { UserInfo } from "../../beans/env/UserInfo";
import { GoodsInfo } from "../../beans/goods/GoodsInfo";
import { ReviewImageInfo } from "../../beans/review/ReviewImageInfo";
import { ReviewsItemInfo } from "../../beans/review/ReviewsItemInfo";
import { AppNavigator } from "../../core/navigation/AppNavigator";
import { AppRouter } from "../../core/navigation/AppRouter";
import { NavigatorView } from "../../core/navigation/NavigatorView";
import type { GoodsDetailLogic } from "../controller/GoodsDetailLogic";
import { detailTestPage } from "../testing/detailTestPage";
import { fakeDetailServices } from "../testing/fakeDetailServices";
import { heldReplies } from "../testing/heldReplies";
import { GOODS_REVIEWS_ROUTE, openReviewList } from "./CustomerReviews";
import { HELPFUL_PATH } from "./GoodLogicMixin";
import { GoodReviewsController } from "./GoodReviewsController";
import { ReviewsCommentView } from "./ReviewsCommentView";
import { ReviewsImagesView } from "./ReviewsImagesView";

function review(json: string): ReviewsItemInfo {
  const decoded = BeanRegistry.decode(json, ReviewsItemInfo);
  if (!decoded.ok || !decoded.value) throw new Error("review fixture");
  return decoded.value;
}

const opened: { name: string; args: unknown }[] = [];

beforeEach(() => {
  opened.length = 0;
  const navigator = new AppNavigator();
  AppNavigator.root = navigator;
  const page = (name: string) => ({
    name,
    transition: "default" as const,
    parameters: {},
    page: (route: { arguments: unknown }) => {
      opened.push({ name, args: route.arguments });
      return null;
    },
  });
  AppRouter.installPageRouter(() => [
    page("/goods_reviews"),
    page("/ReviewsGallery"),
    page("/goods_reviews_images"),
  ]);
  render(<NavigatorView navigator={navigator} />);
  PlatformInfo.instance.userInfo = new UserInfo({ jwt: "t", isVisitor: false });
});

afterEach(() => {
  cleanup();
  AppNavigator.root = null;
  PlatformInfo.resetForTests();
});

describe("the review card", () => {
  function card(json: string) {
    const fake = heldReplies();
    const controller = new GoodReviewsController(fake.services);
    const shown = review(json);
    render(
      <ReviewsCommentView
        data={shown}
        controller={controller}
        onHelpful={() => void controller.requestHelpful(shown)}
      />,
    );
    return { fake, controller, shown };
  }

  it.each([
    ['{"id": 1, "useful_count": 0}', "Helpful?"],
    ['{"id": 1, "useful_count": 3}', "Helpful (3)"],
    ['{"id": 1}', "Helpful (0)"],
  ])("%s labels its vote %j", (json, label) => {
    card(json);
    expect(screen.getByRole("button", { name: label })).toBeTruthy();
  });

  it("turns into the green check at once and back into the button when the vote fails", async () => {
    const t = card('{"id": 9, "useful_count": 3}');
    act(() => fireEvent.click(screen.getByRole("button", { name: "Helpful (3)" })));
    expect(screen.getByRole("status").textContent).toBe("Helpful (4)");
    await act(() => t.fake.to(HELPFUL_PATH)[0]?.answer('{"status": 1, "msg": "No vote"}'));
    expect(screen.getByRole("button", { name: "Helpful (3)" })).toBeTruthy();
    expect(t.fake.toasts.map((toast) => toast.message)).toEqual(["No vote"]);
  });

  it("shows its media video first, opens the gallery on a medium, and renders texts as text", async () => {
    card(
      '{"id": 5, "content": "<b>bold</b> claim", "videoList": [{"orginal_url": "https://v.example/a.mp4"}], "reviewPic": [{"big_pic": "p0"}, {"big_pic": "p1"}], "reviewReply": [{"nick_name": "Shop", "content": "Thanks", "add_time": 1765300000}], "reviewProduct": {"attrList": [{"attrName": "Color", "attrValue": "Red"}]}}',
    );
    const items = screen.getAllByRole("button", { name: /^images \d/ });
    expect(items).toHaveLength(3);
    expect(items[0]?.querySelector('img[src*="play"]')).not.toBeNull();
    expect(items[1]?.querySelector('img[src*="play"]')).toBeNull();
    expect(document.querySelector("b")).toBeNull();
    expect(
      screen
        .getByText(/<b>bold<\/b> claim/)
        .closest("[dir]")
        ?.getAttribute("dir"),
    ).toBe("auto");
    expect(screen.getByText(/^Shop: Thanks/)).toBeTruthy();
    expect(screen.getByText("Color: Red")).toBeTruthy();
    await act(async () => {
      fireEvent.click(items[2] as HTMLElement);
      await AppRouter.settled();
    });
    expect(opened.map((entry) => entry.name)).toEqual(["/ReviewsGallery"]);
    expect(opened[0]?.args).toMatchObject({ defaultIndex: 2 });
    expect((opened[0]?.args as { data?: ReviewsItemInfo } | undefined)?.data?.id).toBe(5);
  });

  it("without media or attributes shows no strip and no attribute line", () => {
    card('{"id": 6, "content": "plain"}');
    expect(screen.queryAllByRole("button", { name: /^images/ })).toEqual([]);
    expect(screen.queryByText(/:/)).toBeNull();
  });
});

describe("the picture strip", () => {
  function pictures(count: number, withReview = true): ReviewImageInfo[] {
    return Array.from({ length: count }, (_, i) =>
      Object.assign(new ReviewImageInfo(), {
        bigPic: `p${i}`,
        reviewInfo: withReview ? Object.assign(new ReviewsItemInfo(), { id: 100 + i }) : null,
      }),
    );
  }

  it.each([
    [12, 12, null],
    [13, 12, "+1 images"],
    [20, 12, "+8 images"],
  ])("%i pictures show %i tiles, the last covered with %j", (count, tiles, cover) => {
    render(<ReviewsImagesView goodsSn="V12" images={pictures(count)} />);
    expect(screen.getAllByRole("listitem")).toHaveLength(tiles);
    expect(screen.queryByRole("button", { name: /^\+/ })?.textContent ?? null).toBe(cover);
  });

  it("opens the images page from the cover and the gallery from a tile, and nothing for a picture without review", async () => {
    const images = pictures(13);
    images[3] = Object.assign(new ReviewImageInfo(), { bigPic: "p3" });
    render(<ReviewsImagesView goodsSn="V12" images={images} />);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "+1 images" }));
      fireEvent.click(screen.getByRole("button", { name: "images 11" }));
      fireEvent.click(screen.getByRole("button", { name: "images 4" }));
      await AppRouter.settled();
    });
    expect(opened.map((entry) => entry.name)).toEqual(["/goods_reviews_images", "/ReviewsGallery"]);
    expect(opened[0]?.args).toEqual({ goodsSn: "V12", images });
    expect(opened[1]?.args).toEqual({ defaultIndex: 10, images, goodsSn: "V12" });
  });
});

describe("opening the review list", () => {
  it("reports the click and pushes the list once, skipping the push while it is current", async () => {
    const fake = fakeDetailServices();
    const test = detailTestPage();
    test.state.isPickupSelected.value = true;
    const logic = { state: test.state } as unknown as GoodsDetailLogic;
    await act(async () => {
      openReviewList(logic, "detail-tag", fake.services);
      await AppRouter.settled();
      openReviewList(logic, "detail-tag", fake.services);
      await AppRouter.settled();
    });
    expect(fake.clicks.map((record) => record.properties.business_id)).toEqual([
      ["APP-CtrlReg-20_1"],
      ["APP-CtrlReg-20_1"],
    ]);
    expect(AppNavigator.root?.routes.map((route) => route.path)).toEqual([GOODS_REVIEWS_ROUTE]);
    expect(opened[0]?.args).toEqual({
      goodsInfo: test.state.goodsInfo,
      isPickupSelected: true,
      goodsDetailTag: "detail-tag",
    });
    expect(test.state.goodsInfo).toBeInstanceOf(GoodsInfo);
  });
});
