// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { EdgePendantLayer } from "../../core/page/PendantLayers";
import { loadFloatingBar } from "../purchase/floatingBarCode";
import { closeTestBed, detailTestBed } from "../testing/detailTestBed";
import { GoodsDetailPage } from "./GoodsDetailPage";

/** Animation frames the test runs by hand, 16 ms apart. */
function manualFrames() {
  // The clock starts at 0 and moves only inside `runFor`, so how far an animation gets depends on
  // the frames run and not on real time.
  let now = 0;
  let next = 1;
  const queued = new Map<number, FrameRequestCallback>();
  // `animateTo` takes its start time from `performance.now()` and its later times from the frame
  // argument. Both have to come from this one clock, or the progress it works out would be
  // meaningless.
  vi.spyOn(performance, "now").mockImplementation(() => now);
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
    queued.set(next, callback);
    return next++;
  });
  vi.stubGlobal("cancelAnimationFrame", (id: number) => queued.delete(id));
  return {
    runFor(ms: number) {
      // Runs whole frames until the time is reached, so a span rounds up: 48 ms is three frames,
      // 600 ms is 38 frames or 608 ms.
      for (const end = now + ms; now < end; ) {
        now += 16;
        // The queue is copied and emptied before the callbacks run. An animation step requests its
        // next frame from inside its callback, and that one must wait for the next 16 ms turn.
        const callbacks = [...queued.values()];
        queued.clear();
        for (const callback of callbacks) callback(now);
      }
    },
    get pending() {
      return queued.size;
    },
  };
}

let bed: ReturnType<typeof detailTestBed>;

/** A detail page scrolled 2000 px down, its floating to-top button shown, frames run by hand. */
function scrolledPage() {
  const frames = manualFrames();
  const page = new GoodsDetailPage(null);
  // The controller the page was built with is closed before the test bed's takes its place.
  page.controller.onClose();
  page.controller = bed.logic;
  const element = document.createElement("div");
  document.body.append(element);
  element.scrollTop = 2000;
  const detach = page.scrollController.attach(element);
  render(<EdgePendantLayer manager={page.pendantManager} />);
  act(() => page.showFloatingItem());
  return { frames, page, element, detach };
}

beforeEach(() => {
  bed = detailTestBed();
});

afterEach(() => {
  cleanup();
  closeTestBed(bed);
  vi.unstubAllGlobals();
});

describe("the detail page's scrolling", () => {
  // The to-top button's code is in by the time the pay bar scrolls away.
  beforeAll(() => loadFloatingBar());

  it("has one animator: a scroll started while the to-top scroll runs takes over, and the last one wins", () => {
    const { frames, page, element, detach } = scrolledPage();

    fireEvent.click(screen.getByRole("button", { name: "Back to top" }));
    frames.runFor(48);
    expect(element.scrollTop).toBeLessThan(2000);
    // Starts from wherever the to-top scroll has got to. Were that one still running, it would go
    // on pulling the offset towards 0 and the 1500 below would not hold.
    page.scrollController.animateTo(1500, 300);
    frames.runFor(600);

    expect(element.scrollTop).toBe(1500);
    // The last step reaches t = 1 and requests no further frame, so an empty queue shows that both
    // animations have ended.
    expect(frames.pending).toBe(0);
    detach?.();
  });

  it("the to-top scroll stops when the scroll view detaches", () => {
    const { frames, element, detach } = scrolledPage();
    fireEvent.click(screen.getByRole("button", { name: "Back to top" }));
    frames.runFor(48);
    const stoppedAt = element.scrollTop;
    detach?.();
    frames.runFor(600);
    expect([element.scrollTop, frames.pending]).toEqual([stoppedAt, 0]);
  });
});
