// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { LocalizationManager } from "../base/localization/LocalizationManager";
import { HostMessageType } from "../core/bridge/host/HostMessageType";
import { AppPlatformChannel } from "../core/bridge/transport/AppPlatformChannel";
import { AppNavigator } from "../core/navigation/AppNavigator";
import { AppRouter } from "../core/navigation/AppRouter";
import { PagePopupManagers } from "../core/page/PagePopupManager";
import { PendantManager } from "../core/page/PendantManager";
import { PageRouteObserver } from "../core/tracking/PageRouteObserver";
import { TrackRouteObserver } from "../core/tracking/TrackRouteObserver";
import { HmsManager } from "../popups";
import { buildAppShell, preloadFirstRoute, setUpAppShell } from "./AppShell";
import { LazyPagePopupManager } from "./LazyPagePopupManager";
import { createRouteObservers } from "./routeObservers";

// Cleaned up once at the end, because the shell is built once per module and the first render
// belongs to that single instance.
afterAll(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("app shell", () => {
  it("tells page-view tracking first and the page lifecycle observer second", () => {
    const [first, second] = createRouteObservers();
    // The order of the returned list is the point here. The second must be the shared instance
    // itself, not merely one of its class.
    expect(first).toBeInstanceOf(TrackRouteObserver);
    expect(second).toBe(PageRouteObserver.instance);
  });

  // The navigator is kept in module state, so a second test could not start the shell afresh; all
  // the start-up checks therefore share one render.
  it("starts once on the test page, reports it to the host and follows the language's direction", async () => {
    const sent: { type: number; data: unknown }[] = [];
    vi.spyOn(AppPlatformChannel.defaultChannel, "message2Native").mockImplementation(async (type, data) => {
      sent.push({ type, data });
      return undefined;
    });
    render(buildAppShell());
    // The test page's code is a chunk of its own; meanwhile the screen shows the loading view.
    expect(screen.queryByRole("status")).not.toBeNull();
    // act applies the state updates made while the route's code arrives, so the next query sees
    // the page and not the loading view.
    await act(() => AppRouter.settled());
    expect(screen.queryByRole("status")).toBeNull();
    // A second set-up returns the same navigator. The single route and single routeChanged message
    // checked below show that it opened nothing again.
    expect(setUpAppShell()).toBe(AppNavigator.root);
    const popups = PagePopupManagers.create("goodsDetail", new PendantManager());
    expect(popups).toBeInstanceOf(LazyPagePopupManager);
    // Waits for the popups' own chunk; before that the page holds only the lazy wrapper.
    expect(await (popups as LazyPagePopupManager).loaded()).toBeInstanceOf(HmsManager);
    expect(AppNavigator.root?.routes.map((route) => route.name)).toEqual(["/testhome"]);
    expect(sent.filter((m) => m.type === HostMessageType.routeChanged)).toHaveLength(1);
    expect(screen.queryByRole("button", { name: "item detail" })).not.toBeNull();
    // Hebrew is written right to left, so the nearest element with a dir attribute, the shell's
    // outer div, must turn to rtl without a new render call.
    act(() => LocalizationManager.instance.changeLocale("he"));
    expect(screen.getByRole("button", { name: "item detail" }).closest("[dir]")?.getAttribute("dir")).toBe(
      "rtl",
    );
  });
});

describe("preloadFirstRoute", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("fetches the test page at once and the detail route's code only in a task after the load event", () => {
    // Fake timers go in first, since the load listener defers the detail preload with
    // setTimeout(…, 0).
    vi.useFakeTimers();
    try {
      const preload = vi.spyOn(AppRouter, "preload").mockResolvedValue(undefined);
      // Any state but "complete" makes the code wait for the load event.
      vi.spyOn(document, "readyState", "get").mockReturnValue("interactive");
      preloadFirstRoute();
      expect(preload.mock.calls).toEqual([["/testhome"]]);
      window.dispatchEvent(new Event("load"));
      // The host's init and route, sent at the load event, are handled first.
      expect(preload.mock.calls).toEqual([["/testhome"]]);
      vi.runOnlyPendingTimers();
      expect(preload.mock.calls).toEqual([["/testhome"], ["/itemdetail"]]);
      // The listener is registered with `once`, so a second load event queues nothing and the
      // count stays at two.
      window.dispatchEvent(new Event("load"));
      vi.runOnlyPendingTimers();
      expect(preload).toHaveBeenCalledTimes(2);
    } finally {
      // In finally, so a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });

  it("fetches the detail route's code at once when the page has already loaded", () => {
    const preload = vi.spyOn(AppRouter, "preload").mockResolvedValue(undefined);
    // With "complete" there is neither listener nor timer, so both calls are there as soon as the
    // function returns.
    vi.spyOn(document, "readyState", "get").mockReturnValue("complete");
    preloadFirstRoute();
    expect(preload.mock.calls).toEqual([["/testhome"], ["/itemdetail"]]);
  });
});
