// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { KLog } from "../../base/log/KLog";
import { GoodsInfoBusiness } from "../../beans/goods/GoodsInfoBusiness";
import {
  DeliverySubcribe,
  LoginSubcribe,
  SystemSubscribe,
  WishSubcribe,
} from "../../core/bridge/subscribers/PlatformInfoExtension";
import { AppPlatformChannel } from "../../core/bridge/transport/AppPlatformChannel";
import { ConversionAdapter } from "../../core/conversion/ConversionAdapter";
import { idleWorkPending } from "../../core/http/runWhenIdle";
import { DownloadCache } from "../../core/image/DownloadCache";
import { AppLifecycle } from "../../core/state/AppLifecycle";
import { ControllerRegistry } from "../../core/state/ControllerRegistry";
import { NativeTrackPoint } from "../../core/tracking/NativeTrackPoint";
import { closeTestBed, detailTestBed } from "../testing/detailTestBed";
import { renderInDetailPage } from "../testing/renderInDetailPage";
import { loadBuyingChoices } from "./buyingChoicesCode";
import { GoodsDetailBody } from "./GoodsDetailBody";
import { GoodsDetailPage } from "./GoodsDetailPage";
import { rehearseGoodsFirstFrame } from "./rehearseGoodsFirstFrame";

/** Idle callbacks held until the test runs them one by one. */
function heldIdleCallbacks() {
  // Callbacks asked for and not yet run, oldest first. Running or cancelling one takes it out.
  const held: IdleRequestCallback[] = [];
  // Entries are kept after their callback has run, so the size keeps growing and each id is used
  // once, starting at 1.
  const ids = new Map<number, IdleRequestCallback>();
  let mostWaiting = 0;
  vi.stubGlobal("requestIdleCallback", (run: IdleRequestCallback) => {
    held.push(run);
    mostWaiting = Math.max(mostWaiting, held.length);
    ids.set(ids.size + 1, run);
    return ids.size;
  });
  vi.stubGlobal("cancelIdleCallback", (id: number) => {
    // An unknown id, or one whose callback has already run, gives index -1 and cancels nothing.
    const index = held.indexOf(ids.get(id) as IdleRequestCallback);
    if (index >= 0) held.splice(index, 1);
  });
  // Each period claims 50 ms left, so code that looks at the remaining time finds the period
  // unspent.
  const deadline: IdleDeadline = { didTimeout: false, timeRemaining: () => 50 };
  // The callback leaves the queue before it runs. A step that asks for its successor therefore
  // never waits beside it, and a plain chain of steps keeps mostWaiting at 1.
  const next = (): boolean => {
    const run = held.shift();
    run?.(deadline);
    return run !== undefined;
  };
  return {
    next,
    /** Runs idle periods until none is asked for; how many ran. */
    drain(): number {
      // Runs synchronously and includes callbacks asked for by the ones being run. Promise
      // continuations get no turn between periods.
      let periods = 0;
      while (next()) periods += 1;
      return periods;
    },
    // A getter, so the test reads the peak at that moment and not the 0 it had when this object
    // was built.
    get mostWaiting() {
      return mostWaiting;
    },
  };
}

/** What the module holds that a rehearsal must give back, as the leak figure counts it. */
function resources() {
  // Plain numbers and one serialized text, so a snapshot taken before a rehearsal cannot change
  // with the live lists. Only elements under the body are counted, not those in the head.
  return {
    controllers: ControllerRegistry.count(),
    login: LoginSubcribe.loginSubscribeList.length,
    delivery: DeliverySubcribe.deliverySubscribeList.length,
    wish: WishSubcribe.wishSubscribeList.length,
    system: SystemSubscribe.systemSubscribeList.length,
    nodes: document.body.querySelectorAll("*").length,
    renderCounts: JSON.stringify(window.__renderCounts ?? {}),
  };
}

describe("rehearseGoodsFirstFrame", () => {
  // The top block's later code is in before any page opens, as it is in a page that has loaded it
  // once: the pages compared below then differ by the rehearsal alone.
  beforeAll(() => loadBuyingChoices());

  let bed: ReturnType<typeof detailTestBed>;
  let openStores: Mock<() => Promise<undefined>>;
  let hostMessages: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    bed = detailTestBed();
    // Repeated calls amount to one rehearsal, as the first test shows, so each test has to clear
    // that memory before it can start its own.
    rehearseGoodsFirstFrame.resetForTests();
    openStores = vi.fn(async () => undefined);
    // A fresh cache over a mock opener: openStores shows whether and how often the picture cache
    // was opened.
    DownloadCache.installShared(new DownloadCache({ openStores }));
    hostMessages = vi.spyOn(AppPlatformChannel.defaultChannel, "message2Native");
  });

  afterEach(() => {
    cleanup();
    // Takes the cache with this test's opener out again, so no later test opens its stores through
    // it.
    DownloadCache.installShared(undefined);
    closeTestBed(bed);
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("draws price, title and picture, a step per idle period, and opens the picture cache, sending nothing and leaving nothing", async () => {
    // Only the listed timers are faked. Idle callbacks are held separately below, and any timer or
    // frame left over shows in the timer count at the end.
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "setInterval", "requestAnimationFrame", "cancelAnimationFrame"],
    });
    const idle = heldIdleCallbacks();
    const fetches = vi.fn();
    vi.stubGlobal("fetch", fetches);
    const opened = vi.spyOn(XMLHttpRequest.prototype, "open");
    const resolve = vi.spyOn(DownloadCache.prototype, "resolve");
    const tracked = [
      vi.spyOn(NativeTrackPoint, "trackEvent"),
      vi.spyOn(NativeTrackPoint, "trackModel"),
      vi.spyOn(ConversionAdapter, "viewPage"),
      vi.spyOn(ConversionAdapter, "viewContent"),
    ];
    const failures = vi.spyOn(KLog, "e");
    const lifecycleObservers = vi.spyOn(AppLifecycle.instance, "addObserver");
    // What the detached frame held, read off its container as the rehearsal adds it.
    const drawn: string[] = [];
    // The original is bound before the spy replaces it; calling through the document inside the
    // mock would recurse without end.
    const createDocument = document.implementation.createHTMLDocument.bind(document.implementation);
    vi.spyOn(document.implementation, "createHTMLDocument").mockImplementation((title?: string) => {
      const inert = createDocument(title);
      const createElement = inert.createElement.bind(inert);
      inert.createElement = ((name: string, options?: ElementCreationOptions) => {
        const element = createElement(name, options);
        // Each element created in the detached document is watched for direct children. A record
        // keeps its added nodes, so their text can be read even if they have since been taken out
        // of the container.
        new MutationObserver((records) => {
          for (const record of records)
            for (const node of record.addedNodes) drawn.push(node.textContent ?? "");
        }).observe(element, { childList: true });
        return element;
      }) as Document["createElement"];
      return inert;
    });
    const before = resources();

    // The second call must add nothing: one callback waiting at most and one cache opening are
    // expected below.
    rehearseGoodsFirstFrame();
    rehearseGoodsFirstFrame();
    const periods = idle.drain();
    // The drain was synchronous; this await lets pending promise callbacks and timers already due
    // run before the checks.
    await vi.advanceTimersByTimeAsync(0);

    expect(periods).toBeGreaterThanOrEqual(5);
    expect(idle.mostWaiting).toBe(1);
    // Title and price must be found in the same added node, which shows they were drawn as one
    // frame and not in separate pieces.
    expect(drawn.some((text) => text.includes("Cordless vacuum cleaner") && text.includes("449.99"))).toBe(
      true,
    );
    expect(openStores).toHaveBeenCalledTimes(1);
    // A failing step is logged and not thrown, so without this check a rehearsal that broke off
    // would go unnoticed by the drain.
    expect(failures).not.toHaveBeenCalled();
    expect(fetches).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
    // The cache is opened, but no picture is asked of it.
    expect(resolve).not.toHaveBeenCalled();
    expect(bed.shop.requests).toEqual([]);
    expect(hostMessages).not.toHaveBeenCalled();
    for (const spy of tracked) expect(spy).not.toHaveBeenCalled();
    expect(lifecycleObservers).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    expect(resources()).toEqual(before);
  });

  it("lays out the skeleton and then the first frame in one hidden box of the page, and takes it down in the same step", () => {
    const idle = heldIdleCallbacks();
    const laidOut: Array<{ connected: boolean; hidden: boolean; skeleton: boolean; text: string }> = [];
    // The original getter is fetched before the spy takes its place, so that the mock can still
    // return the real height.
    const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetHeight");
    // Reading offsetHeight marks the moment of layout. The box's state is recorded inside the read
    // because the box is gone again once the step ends; a plain function is needed for `this` to
    // be the measured element.
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
      laidOut.push({
        connected: this.isConnected,
        hidden: this.getAttribute("aria-hidden") === "true" && getComputedStyle(this).visibility === "hidden",
        skeleton: this.querySelector("[data-skeleton-mask]") !== null && this.querySelector("h1") === null,
        text: this.textContent ?? "",
      });
      return height?.get?.call(this) ?? 0;
    });
    const before = resources();

    rehearseGoodsFirstFrame();
    idle.drain();

    // The frame must be the very next measurement after the skeleton, so both are looked up by
    // neighbouring indexes.
    const first = laidOut.findIndex((box) => box.skeleton);
    expect(first).toBeGreaterThanOrEqual(0);
    expect(laidOut[first]).toMatchObject({ connected: true, hidden: true });
    expect(laidOut[first + 1]).toMatchObject({ connected: true, hidden: true, skeleton: false });
    expect(laidOut[first + 1]?.text).toContain("Cordless vacuum cleaner");
    expect(laidOut[first + 1]?.text).toContain("449.99");
    expect(resources()).toEqual(before);
  });

  /** Opens a detail page, with the rehearsal's first steps run just before; what the page then shows, sends and asks. */
  async function openPage(rehearsedSteps: number) {
    // Render counts live on the window, so they start afresh for each page and the two pages'
    // figures can be compared.
    window.__renderCounts = {};
    const idle = heldIdleCallbacks();
    // With 0 steps the rehearsal is never started, which gives the plain page to compare with.
    if (rehearsedSteps > 0) rehearseGoodsFirstFrame();
    for (let i = 0; i < rehearsedSteps; i++) idle.next();
    const page = new GoodsDetailPage(null);
    // The page's own controller is closed and replaced by the test bed's before initState, so the
    // page and the bed's data work on one controller.
    page.controller.onClose();
    page.controller = bed.logic;
    page.initState();
    bed.start();
    renderInDetailPage(bed.logic, <GoodsDetailBody page={page} />);
    // The page's own idle work (the rest of its top block) and the rest of the rehearsal.
    await act(() => bed.settle());
    // `void` makes the callback return undefined, which keeps this act synchronous.
    act(() => void idle.drain());
    await screen.findByText("Add to Cart");
    // Settled requests can ask for idle work and idle work can send requests, so the two are
    // alternated until the page is quiet.
    for (let round = 0; round < 3; round++) {
      await act(() => bed.settle());
      act(() => void idle.drain());
    }
    // Read before cleanup takes the page down, with the counts copied because the live object may
    // still change.
    const seen = {
      title: screen.getByRole("heading", { level: 1 }).textContent,
      counts: { ...window.__renderCounts },
      requests: bed.shop.paths(),
      hostMessages: hostMessages.mock.calls.length,
    };
    cleanup();
    return seen;
  }

  it("leaves a page opened between its steps as it would be without it", async () => {
    // Three steps run before the page opens; the remaining ones run in the drains while it is
    // showing, so the cache is opened by the end.
    const rehearsed = await openPage(3);
    expect(openStores).toHaveBeenCalledTimes(1);
    // The plain page gets a new bed and a new host spy, so its requests and messages are counted
    // from the start and not on top of the first page's.
    closeTestBed(bed);
    bed = detailTestBed();
    hostMessages = vi.spyOn(AppPlatformChannel.defaultChannel, "message2Native");
    const plain = await openPage(0);

    expect(rehearsed.title).toBe(bed.state.goodsInfo?.goodsTitle);
    // The rehearsal's sample goods must not show through in a real page.
    expect(rehearsed.title).not.toBe("Cordless vacuum cleaner");
    expect(rehearsed).toEqual(plain);
  });

  it("runs the frame's code several rounds, and counts as idle work until the picture cache is open", async () => {
    const idle = heldIdleCallbacks();
    let open: (value: undefined) => void = () => undefined;
    // The opening stays unfinished until the test calls `open`, which holds the rehearsal at its
    // last stage.
    openStores.mockImplementation(() => new Promise((resolve) => (open = resolve)));
    const prices = vi.spyOn(GoodsInfoBusiness, "priceFacts");
    // Compared against a baseline, since other code may have idle work pending as well.
    const pendingBefore = idleWorkPending();

    rehearseGoodsFirstFrame();
    idle.drain();

    expect(prices.mock.calls.length).toBeGreaterThan(1);
    expect(openStores).toHaveBeenCalledTimes(1);
    // No callback is left in the queue here; the unfinished cache opening alone keeps the count
    // one higher.
    expect(idleWorkPending()).toBe(pendingBefore + 1);
    open(undefined);
    await vi.waitFor(() => expect(idleWorkPending()).toBe(pendingBefore));
  });

  it("ends at a step that fails, logging it, with nothing left behind", () => {
    const idle = heldIdleCallbacks();
    // Breaks the step that works out the price. The drain below must not throw, and the steps
    // after it, such as opening the cache, must not run.
    vi.spyOn(GoodsInfoBusiness, "priceFacts").mockImplementation(() => {
      throw new Error("no prices");
    });
    const failures = vi.spyOn(KLog, "e").mockImplementation(() => undefined);
    const before = resources();

    rehearseGoodsFirstFrame();
    idle.drain();

    expect(failures).toHaveBeenCalledWith(expect.stringContaining("no prices"));
    expect(openStores).not.toHaveBeenCalled();
    expect(resources()).toEqual(before);
  });

  it("schedules nothing where the platform has no idle callbacks", () => {
    // The global is present but undefined, so a bare call to it would throw.
    vi.stubGlobal("requestIdleCallback", undefined);
    expect(() => rehearseGoodsFirstFrame()).not.toThrow();
    expect(openStores).not.toHaveBeenCalled();
  });
});
