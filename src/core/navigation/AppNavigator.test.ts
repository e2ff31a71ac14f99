/*
 * Exercises the navigator's stack, and the observer that relays route changes to its subscribers,
 * without rendering anything. Routes are pushed with bare options and then checked through the
 * stack itself, the promise a push returns, and the notices that reach observers and the routing
 * callback. Controllers registered while a route is built go into a registry shared by the whole
 * module, so it is reset after each test. Many pushes are marked `void` because their promise
 * settles only when the route is popped.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Controller } from "../state/Controller";
import { ControllerRegistry } from "../state/ControllerRegistry";
import { AppNavigator } from "./AppNavigator";
import type { RouteOptions } from "./AppRoute";
import { RouteObserver } from "./RouteObserver";
import type { Routing } from "./Routing";

/**
 * Counts its `onClose` calls, so a test can tell that the controller was closed exactly once and
 * not merely taken out of the registry.
 */
class SheetLogic extends Controller {
  closed = 0;
  override onClose(): void {
    this.closed += 1;
  }
}

/**
 * `extra` is spread last, so a test can replace any default, such as `build` with one that
 * registers a controller or throws.
 */
function page(name: string, extra: Partial<RouteOptions> = {}): RouteOptions {
  return { name, kind: "page", transition: "default", build: () => null, ...extra };
}

afterEach(() => ControllerRegistry.resetForTests());

describe("AppNavigator", () => {
  it("stacks the same route twice and resolves each push with its own result", async () => {
    const navigator = new AppNavigator();
    void navigator.push(page("/testhome"));
    // Both pushes use one name, yet each makes its own route with its own promise. Pops work from
    // the top, so "top" reaches `second` and the bare pop settles `first` with undefined.
    const first = navigator.push<string>(page("/itemdetail?skuId=1"));
    const second = navigator.push<string>(page("/itemdetail?skuId=1"));
    expect(navigator.routes.map((route) => route.name)).toEqual([
      "/testhome",
      "/itemdetail?skuId=1",
      "/itemdetail?skuId=1",
    ]);
    expect(navigator.pop("top")).toBe(true);
    expect(navigator.pop()).toBe(true);
    await expect(second).resolves.toBe("top");
    await expect(first).resolves.toBeUndefined();
  });

  it("never pops its only route", () => {
    const navigator = new AppNavigator();
    void navigator.push(page("/testhome"));
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(navigator.maybePop()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it("lets the top route refuse a maybePop but not a pop", () => {
    const navigator = new AppNavigator();
    void navigator.push(page("/a"));
    void navigator.push(page("/b"));
    const top = navigator.top!;
    top.willPop = () => false;
    // A refusal still returns true, as the request was answered; false means there was nothing to
    // pop. Hence the separate check that the top is unchanged.
    expect(navigator.maybePop()).toBe(true);
    expect(navigator.top).toBe(top);
    // `pop` does not ask `willPop`, so the same refusing route leaves.
    expect(navigator.pop()).toBe(true);
    expect(navigator.top?.name).toBe("/a");
  });

  it("tells observers in list order, then the routing callback", () => {
    const calls: string[] = [];
    // The tag shows which observer spoke. The first push has no previous route, which prints as
    // "-".
    const observer = (tag: string) => ({
      didPush: (route: { name: string | null }, previous: { name: string | null } | null) =>
        calls.push(`${tag} push ${route.name} over ${previous?.name ?? "-"}`),
      didPop: (route: { name: string | null }, previous: { name: string | null } | null) =>
        calls.push(`${tag} pop ${route.name} to ${previous?.name ?? "-"}`),
    });
    const routings: Routing[] = [];
    const navigator = new AppNavigator([observer("track"), observer("page")], (routing) => {
      if (routing) routings.push(routing);
      calls.push(`routing ${routing?.current}`);
    });
    void navigator.push(page("/a"));
    void navigator.push(page("/b"));
    navigator.pop();
    expect(calls).toEqual([
      "track push /a over -",
      "page push /a over -",
      "routing /a",
      "track push /b over /a",
      "page push /b over /a",
      "routing /b",
      "track pop /b to /a",
      "page pop /b to /a",
      "routing /a",
    ]);
    // One entry per change: false for the two pushes, true for the pop.
    expect(routings.map((routing) => routing.isBack)).toEqual([false, false, true]);
  });

  it("reports the page under a sheet as current, with the sheet as the route", () => {
    const routings: Routing[] = [];
    const navigator = new AppNavigator([], (routing) => routing && routings.push(routing));
    void navigator.push(page("/itemdetail"));
    void navigator.push({
      name: null,
      kind: "sheet",
      transition: "sheet",
      isModalSheet: true,
      build: () => null,
    });
    // `current` is the name of the topmost route of kind "page", so the unnamed sheet is passed
    // over, while `route` is the top of the stack itself.
    expect(routings.at(-1)?.current).toBe("/itemdetail");
    expect(routings.at(-1)?.route?.isModalSheet).toBe(true);
  });

  it("deletes the controllers a route registered when it is popped", () => {
    const navigator = new AppNavigator();
    void navigator.push(page("/a"));
    let logic: SheetLogic | null = null;
    void navigator.push(
      page("/b", {
        // `push` reads the route's view with the route set as owner, so this runs during the push
        // and the controller belongs to /b.
        build: () => {
          logic = ControllerRegistry.put(new SheetLogic());
          return null;
        },
      }),
    );
    expect(ControllerRegistry.isRegistered(SheetLogic)).toBe(true);
    navigator.pop();
    expect(ControllerRegistry.isRegistered(SheetLogic)).toBe(false);
    expect(logic!.closed).toBe(1);
  });

  it("pushes nothing when the page cannot be built, and drops what it registered", () => {
    const navigator = new AppNavigator();
    void navigator.push(page("/a"));
    // The error is thrown by the call itself, not through a rejected promise, so the push has to
    // be wrapped in a function.
    expect(() =>
      navigator.push(
        page("/broken", {
          build: () => {
            ControllerRegistry.put(new SheetLogic());
            throw new TypeError("missing argument");
          },
        }),
      ),
    ).toThrow("missing argument");
    expect(navigator.routes).toHaveLength(1);
    expect(ControllerRegistry.isRegistered(SheetLogic)).toBe(false);
  });
});

describe("RouteObserver", () => {
  it("answers the first subscription with didPush and passes on covering and uncovering", () => {
    const observer = new RouteObserver();
    const navigator = new AppNavigator([observer]);
    void navigator.push(page("/a"));
    const notices: string[] = [];
    const aware = {
      didPush: () => notices.push("didPush"),
      didPushNext: () => notices.push("didPushNext"),
      didPopNext: () => notices.push("didPopNext"),
      didPop: () => notices.push("didPop"),
    };
    const routeA = navigator.top!;
    observer.subscribe(aware, routeA);
    // The repeated subscription must add nothing: the expected list holds a single didPush and one
    // notice for each later change.
    observer.subscribe(aware, routeA);
    void navigator.push(page("/b"));
    navigator.pop();
    observer.unsubscribe(aware);
    // /a is covered again, but after `unsubscribe` no second didPushNext may follow.
    void navigator.push(page("/c"));
    expect(notices).toEqual(["didPush", "didPushNext", "didPopNext"]);
  });

  it("tells a popped route's subscribers didPop", () => {
    const observer = new RouteObserver();
    const navigator = new AppNavigator([observer]);
    void navigator.push(page("/a"));
    void navigator.push(page("/b"));
    const notices: string[] = [];
    observer.subscribe({ didPop: () => notices.push("didPop") }, navigator.top!);
    navigator.pop();
    expect(notices).toEqual(["didPop"]);
  });
});
