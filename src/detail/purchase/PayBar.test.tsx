// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { UserInfo } from "../../beans";
import { PickupSelectType } from "../../beans/shipping/PickupSelectType";
import { HostMessageType } from "../../core/bridge/host/HostMessageType";
import { AppNavigator } from "../../core/navigation/AppNavigator";
import { CartPaths } from "../controller/GoodsDetailActions";
import { closeTestBed, detailTestBed } from "../testing/detailTestBed";
import { renderInDetailPage } from "../testing/renderInDetailPage";
import { PayBar } from "./PayBar";

let bed: ReturnType<typeof detailTestBed> | undefined;

afterEach(() => {
  cleanup();
  if (bed) closeTestBed(bed);
  bed = undefined;
  AppNavigator.root = null;
});

async function payBarOnLoadedPage(
  user: UserInfo | null = new UserInfo({ isVisitor: false, userId: "10001" }),
) {
  bed = detailTestBed({ user });
  bed.start();
  await act(() => bed?.settle());
  const view = renderInDetailPage(bed.logic, <PayBar />);
  return { bed, ...view };
}

const button = (name: RegExp) => screen.getByRole("button", { name });
const cartPosts = (b: NonNullable<typeof bed>) => b.shop.requests.filter((r) => r.path === CartPaths.add);
/** The first item of the first cart request. */
function firstCartItem(b: NonNullable<typeof bed>): Record<string, unknown> {
  const body = cartPosts(b)[0]?.body as { goods?: Array<Record<string, unknown>> } | undefined;
  return body?.goods?.[0] ?? {};
}

describe("PayBar", () => {
  it.each([
    ["a signed-in user without a pro level", new UserInfo({ isVisitor: false, userId: "1" }), false],
    ["a pro member", new UserInfo({ isVisitor: false, userId: "1", proLevel: 2 }), true],
    ["a visitor", new UserInfo({ isVisitor: true }), false],
  ])(
    "for %s shows Buy Now and Add to Cart, and Add to Quote only for a pro level",
    async (_n, user, quote) => {
      await payBarOnLoadedPage(user);
      expect(screen.queryByRole("button", { name: /^Buy Now/ })).not.toBeNull();
      expect(button(/^Add to Cart/).textContent).toContain("Faster dispatch");
      expect(screen.queryByRole("button", { name: "Add to Quote" }) !== null).toBe(quote);
    },
  );

  it("Add to Quote opens the add-to-quote sheet framed by tab-bar messages", async () => {
    const { bed: b, navigator } = await payBarOnLoadedPage(
      new UserInfo({ isVisitor: false, userId: "1", proLevel: 2 }),
    );
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Add to Quote" }));
      await b.settle();
    });
    expect(screen.queryByRole("dialog")).not.toBeNull();
    expect(b.messagesOfType(HostMessageType.tabBar)).toEqual([false]);
    await act(async () => {
      navigator.pop();
      await b.settle();
    });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(b.messagesOfType(HostMessageType.tabBar)).toEqual([false, true]);
  });

  it("moves the dispatch note under Buy Now for a goods without a saving, and drops it when pickup is chosen", async () => {
    bed = detailTestBed();
    bed.start();
    await act(() => bed?.settle());
    const goods = bed.state.goodsInfo;
    if (goods) goods.marketPrice = goods.shopPrice;
    bed.state.coupon = null;
    renderInDetailPage(bed.logic, <PayBar />);
    expect(button(/^Buy Now/).textContent).toBe("Buy NowFaster dispatch");
    expect(button(/^Add to Cart/).textContent).toBe("Add to Cart");
    act(() => bed?.logic.changePickupSelect(PickupSelectType.pickup));
    expect(button(/^Buy Now/).textContent).toBe("Buy Now");
  });

  it("with plans and none chosen inline, Add to Cart opens the plan sheet framed by tab-bar messages and posts nothing itself", async () => {
    const { bed: b, navigator } = await payBarOnLoadedPage();
    await act(async () => {
      fireEvent.click(button(/^Add to Cart/));
      await b.settle();
    });
    const sheet = screen.getByRole("dialog");
    within(sheet).getByRole("heading", { name: "Protect Your Purchase" });
    expect(b.state.addToCartLoading.value).toBe(false);
    expect(cartPosts(b)).toHaveLength(0);
    expect(b.messagesOfType(HostMessageType.tabBar)).toEqual([false]);

    await act(async () => {
      fireEvent.click(within(sheet).getByRole("button", { name: "Decline Coverage" }));
      await b.settle();
    });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(navigator.getSnapshot()).toHaveLength(1);
    expect(b.messagesOfType(HostMessageType.tabBar)).toEqual([false, true]);
    expect(cartPosts(b)).toHaveLength(1);
    expect(firstCartItem(b)).not.toHaveProperty("insurancePlanReq");
    expect(b.messagesOfType(HostMessageType.route)).toContainEqual({ url: "/shopcart" });
  });

  it("with a plan chosen inline, Add to Cart posts it directly and opens the cart", async () => {
    const { bed: b } = await payBarOnLoadedPage();
    act(() => b.logic.chooseWarranty(1));
    await act(async () => {
      fireEvent.click(button(/^Add to Cart/));
      await b.settle();
    });
    expect(screen.queryByRole("dialog")).toBeNull();
    const plan = firstCartItem(b).insurancePlanReq as Map<string, unknown> | undefined;
    expect(plan?.get("insuranceDetailId")).toBe(30122);
    expect(b.messagesOfType(HostMessageType.route)).toContainEqual({ url: "/shopcart" });
  });

  it("the dialog's request and the pay bar's Add to Cart share one busy flag", async () => {
    const { bed: b } = await payBarOnLoadedPage();
    await act(async () => {
      fireEvent.click(button(/^Add to Cart/));
      await b.settle();
    });
    b.shop.hold(CartPaths.add);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Close" }));
      await Promise.resolve();
    });
    expect(b.state.addToCartLoading.value).toBe(true);
    // A second trigger in the dialog while the first request runs sends nothing more.
    await act(async () => {
      fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Decline Coverage" }));
      await Promise.resolve();
    });
    await act(async () => {
      b.shop.release(CartPaths.add);
      await b.settle();
    });
    expect(cartPosts(b)).toHaveLength(1);
    expect(b.state.addToCartLoading.value).toBe(false);
  });
});
