/*
 * Checks that opening a route through `pageViewBuilder` makes a page, hands it that route and
 * registers its controller under the page's own tag, and that popping the route removes only that
 * controller. Nothing is rendered: the pages record themselves in a static list as they are
 * constructed, and the tests read tags and routes from there.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppNavigator } from "../navigation/AppNavigator";
import type { AppRoute } from "../navigation/AppRoute";
import { Controller } from "../state/Controller";
import { ControllerRegistry } from "../state/ControllerRegistry";
import { GetPageView, pageViewBuilder } from "./GetPageView";

class SkuLogic extends Controller {
  constructor(readonly skuId: string) {
    super();
  }
}

class SkuPage extends GetPageView<SkuLogic> {
  static made: SkuPage[] = [];
  initController(route: AppRoute | null): SkuLogic {
    // Runs inside the base constructor, when `route` and `tag` are set but `controller` is not
    // yet.
    SkuPage.made.push(this);
    return new SkuLogic(route?.parameters.skuId ?? "");
  }
  get backgroundColor(): string {
    return "#fff";
  }
  buildPage() {
    return null;
  }
}

afterEach(() => {
  SkuPage.made = [];
  ControllerRegistry.resetForTests();
});

function open(navigator: AppNavigator, skuId: string): SkuPage {
  void navigator.push({
    name: `/sku?skuId=${skuId}`,
    kind: "page",
    transition: "default",
    parameters: { skuId },
    build: pageViewBuilder((route) => new SkuPage(route)),
  });
  // Relies on `push` calling `build` synchronously, so the newest entry is the page just opened.
  return SkuPage.made.at(-1) as SkuPage;
}

describe("page views on routes", () => {
  it("hands each page its own route and registers its controller before anything renders", () => {
    const navigator = new AppNavigator();
    const first = open(navigator, "A");
    const second = open(navigator, "B");
    expect([first.route, second.route]).toEqual([navigator.routes[0], navigator.routes[1]]);
    expect(ControllerRegistry.find(SkuLogic, first.tag).skuId).toBe("A");
    expect(ControllerRegistry.find(SkuLogic, second.tag).skuId).toBe("B");
  });

  it("deletes a page's controller with its route", () => {
    const navigator = new AppNavigator();
    const first = open(navigator, "A");
    const second = open(navigator, "B");
    navigator.pop();
    // Both pages share one controller type, so only the tag tells their entries apart.
    expect(ControllerRegistry.isRegistered(SkuLogic, second.tag)).toBe(false);
    expect(ControllerRegistry.isRegistered(SkuLogic, first.tag)).toBe(true);
  });
});
