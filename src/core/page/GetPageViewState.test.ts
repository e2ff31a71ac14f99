/*
 * Drives a page's state object without rendering, through a real navigator and route observer, a
 * private lifecycle and a hand-run frame queue. Page and popup callbacks write to one shared list,
 * so the tests can check their order as well as their number. The later tests send keyboard and
 * live-chat notices and read the result from the page's pendant lists. Singletons are reset around
 * each test because the states subscribe to them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { PlatformInfoExtension, SystemSubscribe } from "../bridge/subscribers/PlatformInfoExtension";
import { AppNavigator } from "../navigation/AppNavigator";
import type { AppRoute } from "../navigation/AppRoute";
import { RouteObserver } from "../navigation/RouteObserver";
import { AppLifecycle } from "../state/AppLifecycle";
import { Controller } from "../state/Controller";
import { ControllerRegistry } from "../state/ControllerRegistry";
import { GetPageView } from "./GetPageView";
import { GetPageViewState } from "./GetPageViewState";
import { ShareCountdownController } from "./ShareCountdownController";

class PageLogic extends Controller {}

class TestPage extends GetPageView<PageLogic> {
  readonly calls: string[] = [];
  /**
   * Changeable, so a test can alter the page's answer after its state has started.
   */
  live = true;
  initController(): PageLogic {
    return new PageLogic();
  }
  get backgroundColor(): string {
    return "#fff";
  }
  buildPage() {
    return null;
  }
  override onResume(): void {
    this.calls.push("page.onResume");
  }
  override onPause(): void {
    this.calls.push("page.onPause");
  }
  override showLiveChat(): boolean {
    return this.live;
  }
}

let lifecycle: AppLifecycle;
let frames: (() => void)[];
let deviceInset: number;

function open(navigator: AppNavigator, observer: RouteObserver, parameters: Record<string, string> = {}) {
  void navigator.push({ name: "/p", kind: "page", transition: "default", parameters, build: () => null });
  const route = navigator.top as AppRoute;
  // The page gets no route of its own; the state receives it through the options instead.
  const page = new TestPage();
  const state = new GetPageViewState(page, {
    route,
    routeObserver: observer,
    // Reads the variable at each call, so a test can change the inset after the start.
    deviceBottomInset: () => deviceInset,
    afterFrame: (task) => frames.push(task),
    lifecycle,
  });
  vi.spyOn(state.hmsManager, "onResume").mockImplementation(() => page.calls.push("hms.onResume"));
  vi.spyOn(state.hmsManager, "onPause").mockImplementation(() => page.calls.push("hms.onPause"));
  state.start();
  return { page, state };
}

function drawFrame() {
  // `splice(0)` empties the queue before running it, so no task runs twice and one queued
  // meanwhile waits for the next frame.
  for (const task of frames.splice(0)) task();
}

beforeEach(() => {
  lifecycle = new AppLifecycle();
  lifecycle.resetForTests("resumed");
  frames = [];
  deviceInset = 0;
  PlatformInfo.resetForTests();
  PlatformInfoExtension.resetForTests();
  ShareCountdownController.resetForTests();
});
afterEach(() => {
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
  ShareCountdownController.resetForTests();
});

describe("page view lifecycle", () => {
  it("resumes page and popups once after the first frame, and an app resume only asks for a full update", () => {
    const observer = new RouteObserver();
    // The navigator and the state must share one observer, or the state would not hear of routes
    // pushed over its page.
    const { page, state } = open(new AppNavigator([observer]), observer);
    expect(page.calls).toEqual([]);
    drawFrame();
    expect(page.calls).toEqual(["page.onResume", "hms.onResume"]);
    const update = vi.spyOn(page.controller, "update");
    state.didChangeAppLifecycleState("resumed");
    // Called with no arguments, which is the full update; the page was not paused before, so
    // neither resume callback runs again.
    expect(update).toHaveBeenCalledWith();
    expect(page.calls).toEqual(["page.onResume", "hms.onResume"]);
  });

  it("pauses and resumes page and popups with the app", () => {
    const observer = new RouteObserver();
    const { page } = open(new AppNavigator([observer]), observer);
    drawFrame();
    // Emptied in place, because the field is readonly and the callbacks keep pushing to the same
    // array.
    page.calls.length = 0;
    lifecycle.setState("paused");
    lifecycle.setState("resumed");
    expect(page.calls).toEqual(["page.onPause", "hms.onPause", "page.onResume", "hms.onResume"]);
  });

  it("pauses only the popups while another route covers the page", () => {
    const observer = new RouteObserver();
    const navigator = new AppNavigator([observer]);
    const { page } = open(navigator, observer);
    drawFrame();
    page.calls.length = 0;
    void navigator.push({ name: "/over", kind: "page", transition: "default", build: () => null });
    // The app going away and back while covered must not wake the popups.
    lifecycle.setState("paused");
    lifecycle.setState("resumed");
    // Covering pauses the popups at once. The app's pause and resume then reach only the page, so
    // the popups are neither paused twice nor woken.
    expect(page.calls).toEqual(["hms.onPause", "page.onPause", "page.onResume"]);
    navigator.pop();
    expect(page.calls.at(-1)).toBe("hms.onResume");
  });

  it("keeps the popups asleep when a route covers the page before its first frame", () => {
    const observer = new RouteObserver();
    const navigator = new AppNavigator([observer]);
    const { page } = open(navigator, observer);
    void navigator.push({ name: "/over", kind: "page", transition: "default", build: () => null });
    drawFrame();
    // The first frame still resumes the page although it is covered; the popups' first resume
    // waits for the pop.
    expect(page.calls).toEqual(["page.onResume"]);
    navigator.pop();
    expect(page.calls).toEqual(["page.onResume", "hms.onResume"]);
  });

  it("keeps two pages on one route type apart", () => {
    const observer = new RouteObserver();
    const navigator = new AppNavigator([observer]);
    const first = open(navigator, observer).page;
    const second = open(navigator, observer).page;
    expect(first.tag).not.toBe(second.tag);
    expect(first.controller).not.toBe(second.controller);
    // The third group must start with 8, the UUID version, and the fourth with 8, 9, a or b, the
    // variant.
    expect(first.tag).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it("leaves the ticker, the system list and the route observer when disposed", () => {
    const observer = new RouteObserver();
    const { state } = open(new AppNavigator([observer]), observer);
    expect(ShareCountdownController.instance.listenerCount).toBe(1);
    const tick = vi.spyOn(state.hmsManager, "_handleTimerCallback");
    state.onTick();
    expect(tick).toHaveBeenCalledTimes(1);
    state.dispose();
    // The task queued at start is still waiting when the state is disposed; running it now must
    // not bring any subscription back.
    drawFrame();
    expect(ShareCountdownController.instance.listenerCount).toBe(0);
    expect(SystemSubscribe.systemSubscribeList.length).toBe(0);
  });
});

describe("bottom filler and live chat", () => {
  it("is the bottom safe area over the tab bar, gone with the keyboard, back without it", () => {
    // Set before the page opens, since the filler is expected right after the start.
    PlatformInfo.instance.bottomSafeArea = 34;
    const observer = new RouteObserver();
    const { page, state } = open(new AppNavigator([observer]), observer, { showNativeTabBar: "1" });
    const filler = () => page.pendantManager.bottomPendants.value.map((p) => p.priority);
    expect(state.tabBarShown).toBe(true);
    expect(filler()).toEqual([-9999]);
    SystemSubscribe.notifyKeyboard(true);
    expect(filler()).toEqual([]);
    SystemSubscribe.notifyKeyboard(false);
    expect(filler()).toEqual([-9999]);
  });

  it("follows the device inset without the tab bar, and is absent without one", () => {
    const observer = new RouteObserver();
    const { page, state } = open(new AppNavigator([observer]), observer);
    expect(page.pendantManager.bottomPendants.value).toEqual([]);
    deviceInset = 20;
    // The changed inset is picked up when the check runs again; at the start it was 0, which gave
    // no filler.
    state.checkBottomSafeItem();
    expect(page.pendantManager.bottomPendants.value).toHaveLength(1);
  });

  it("shows the live-chat button once and keeps it after a closed notice", () => {
    PlatformInfo.instance.isLiveChatOpen = true;
    const observer = new RouteObserver();
    const { page, state } = open(new AppNavigator([observer]), observer);
    expect(page.pendantManager.rightPendants.value).toEqual([state.liveChatItem]);
    expect(state.liveChatItem?.priority).toBe(1);
    SystemSubscribe.notifyLiveChat(false);
    SystemSubscribe.notifyLiveChat(true);
    // The closed notice leaves the button in place, and the open one after it must not add a
    // second: the list still holds the same single item.
    expect(page.pendantManager.rightPendants.value).toEqual([state.liveChatItem]);
  });

  it("adds the button on an open notice only for a page that shows live chat", () => {
    const observer = new RouteObserver();
    const navigator = new AppNavigator([observer]);
    const shows = open(navigator, observer).page;
    const hides = open(navigator, observer).page;
    // Switched off only after the start, so the notice has to ask the page again rather than use
    // an earlier answer.
    hides.live = false;
    SystemSubscribe.notifyLiveChat(true);
    expect(shows.pendantManager.rightPendants.value).toHaveLength(1);
    expect(hides.pendantManager.rightPendants.value).toHaveLength(0);
  });
});
