/*
 * Checks in which order the router stacks routes when the code of some must be fetched first. The
 * loaders return promises that settle only when a test calls `release` or `releaseOther`, so a
 * test decides when code arrives and can inspect the stack and the count of waiting opens in
 * between. The router keeps its queue in module state, so an open must have settled before its
 * test ends, or the next test starts behind it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppPlatformChannel } from "../bridge/transport/AppPlatformChannel";
import { ControllerRegistry } from "../state/ControllerRegistry";
import { AppNavigator } from "./AppNavigator";
import type { AppRoute } from "./AppRoute";
import { AppRouter } from "./AppRouter";
import type { GetPage, PageCode } from "./GetPage";

const bars = { showNativeNavigation: "0", showNativeTabBar: "0" };
let navigator: AppNavigator;
let release: (() => void) | null;
let releaseOther: (() => void) | null;
let failNext: boolean;
let loads: number;
const bound: AppRoute[] = [];

/**
 * Makes new entry objects on each call. The router remembers loaded code by entry object, so
 * installing the table again makes /slow load anew in each test.
 */
function table(): readonly GetPage[] {
  return [
    { name: "/home", page: () => null, transition: "default", parameters: bars },
    {
      name: "/slow",
      load: () => {
        loads += 1;
        return new Promise<PageCode>((resolve, reject) => {
          // Read and cleared when the load starts, not when it is released, so the flag fails one
          // load and the retry after it succeeds.
          const fail = failNext;
          failNext = false;
          release = () => (fail ? reject(new Error("chunk fetch failed")) : resolve(code));
        });
      },
      transition: "default",
      parameters: bars,
    },
    {
      name: "/other",
      load: () =>
        new Promise<PageCode>((resolve) => {
          releaseOther = () => resolve(code);
        }),
      transition: "default",
      parameters: bars,
    },
  ];
}
const code: PageCode = { page: () => null, binding: (route) => bound.push(route) };

beforeEach(() => {
  vi.spyOn(AppPlatformChannel.defaultChannel, "message2Native").mockResolvedValue(undefined);
  AppRouter.installPageRouter(table);
  navigator = new AppNavigator();
  AppNavigator.root = navigator;
  release = null;
  releaseOther = null;
  failNext = false;
  loads = 0;
  bound.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
  AppNavigator.root = null;
  ControllerRegistry.resetForTests();
});

const names = () => navigator.routes.map((route) => route.name);

describe("routes whose code loads on first open", () => {
  it("pushes once the code is in, keeping the order routes were asked for, and counts the wait", async () => {
    void AppRouter.toNamed("/slow?x=1");
    void AppRouter.toNamed("/home");
    // /home needs no fetch, but an open is already waiting, so it lines up behind it: nothing is
    // on the stack and the count is 2.
    expect(names()).toEqual([]);
    expect(AppRouter.opening.value).toBe(2);
    release?.();
    await AppRouter.settled();
    expect(names()).toEqual(["/slow?x=1", "/home"]);
    expect(bound).toEqual([navigator.routes[0]]);
    expect(AppRouter.opening.value).toBe(0);
    // Loaded once: the next open pushes at once.
    void AppRouter.toNamed("/slow");
    // Nothing is awaited before this check: with the code remembered and no open waiting,
    // `toNamed` pushes before it returns.
    expect(names()).toEqual(["/slow?x=1", "/home", "/slow"]);
    expect(loads).toBe(1);
  });

  it("pushes routes asked for while others load together, once the code of each is in", async () => {
    void AppRouter.toNamed("/slow");
    void AppRouter.toNamed("/other");
    release?.();
    // Whole turns of the event loop: the first route's code is in and run.
    await new Promise((done) => setTimeout(done, 0));
    // The code of /slow is in, but the line moves only once all its loads have settled, so /other
    // holds it back.
    expect(names()).toEqual([]);
    expect(AppRouter.opening.value).toBe(2);
    // One asked for meanwhile joins the line.
    void AppRouter.toNamed("/home");
    // When this ends the wait for two loads, /home has made the list three long, so the router
    // waits once more and then pushes all three.
    releaseOther?.();
    await AppRouter.settled();
    expect(names()).toEqual(["/slow", "/other", "/home"]);
    expect(AppRouter.opening.value).toBe(0);
  });

  it("puts the routes in line on the stack in one go, so the shell renders them together", async () => {
    void AppRouter.toNamed("/slow");
    void AppRouter.toNamed("/other");
    // What a listener finds on the stack by the next microtask, when a render would run.
    const seen: (string | null)[][] = [];
    navigator.subscribe(() => queueMicrotask(() => seen.push(names())));
    // Released in reverse, so the order of arrival cannot pass for the order asked.
    releaseOther?.();
    release?.();
    await AppRouter.settled();
    // The listener runs during the first push, but its microtask must wait until the pushing loop
    // ends, and by then both routes are there.
    expect(seen[0]).toEqual(["/slow", "/other"]);
    expect(AppRouter.opening.value).toBe(0);
  });

  it("pushes the routes in line whose code came when another one's does not", async () => {
    failNext = true;
    const failed = AppRouter.toNamed("/slow");
    void AppRouter.toNamed("/home");
    release?.();
    // A failed load is logged and gives undefined; the caller's promise does not reject.
    await expect(failed).resolves.toBeUndefined();
    await AppRouter.settled();
    expect(names()).toEqual(["/home"]);
  });

  it("opens nothing when the code does not come, and tries again on the next open", async () => {
    failNext = true;
    const opened = AppRouter.toNamed("/slow");
    release?.();
    await expect(opened).resolves.toBeUndefined();
    expect(names()).toEqual([]);
    expect(AppRouter.opening.value).toBe(0);
    // The failed load was forgotten, so this calls the loader again, and `release` now belongs to
    // the new promise.
    void AppRouter.toNamed("/slow");
    release?.();
    await AppRouter.settled();
    expect(names()).toEqual(["/slow"]);
    expect(loads).toBe(2);
  });

  it("starts fetching on preload, so the open after it does not wait", async () => {
    const preloaded = AppRouter.preload("/slow");
    // `preload` has already called the loader, so `release` is set without any waiting.
    release?.();
    await preloaded;
    void AppRouter.toNamed("/slow");
    expect(names()).toEqual(["/slow"]);
    expect(loads).toBe(1);
  });
});
