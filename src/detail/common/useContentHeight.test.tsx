// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useContentHeight } from "./useContentHeight";

const heights = new Map<string, number>();

function Probe({ contentKey, report }: { contentKey: string; report: (height: number) => void }) {
  const content = useRef<HTMLDivElement>(null);
  report(useContentHeight(content, contentKey));
  return <div key={contentKey} ref={content} data-key={contentKey} />;
}

function stubLayout() {
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    const height = heights.get(this.dataset.key ?? "") ?? 0;
    return { height, width: 390, top: 0, left: 0, right: 390, bottom: height, x: 0, y: 0, toJSON() {} };
  });
}

afterEach(() => {
  cleanup();
  heights.clear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the content height of a collapsible section", () => {
  it("takes no height of 0 and follows each later change of the content's size", () => {
    const observers: Array<{ fire: () => void; target: Element | null; gone: boolean }> = [];
    vi.stubGlobal(
      "ResizeObserver",
      class {
        entry = { fire: () => {}, target: null as Element | null, gone: false };
        constructor(callback: () => void) {
          this.entry.fire = callback;
          observers.push(this.entry);
        }
        observe(target: Element) {
          this.entry.target = target;
        }
        disconnect() {
          this.entry.gone = true;
        }
      },
    );
    stubLayout();
    const seen: number[] = [];
    const view = render(<Probe contentKey="a" report={(h) => seen.push(h)} />);
    act(() => observers[0]?.fire());
    expect(seen.at(-1)).toBe(0);
    heights.set("a", 176);
    act(() => observers[0]?.fire());
    expect(seen.at(-1)).toBe(176);

    // Another goods: new content, measured anew; the old height stays until the new one lands.
    view.rerender(<Probe contentKey="b" report={(h) => seen.push(h)} />);
    expect(observers[0]?.gone).toBe(true);
    act(() => observers[1]?.fire());
    expect(seen.at(-1)).toBe(176);
    heights.set("b", 88);
    act(() => observers[1]?.fire());
    expect([seen.at(-1), (observers[1]?.target as HTMLElement | undefined)?.dataset.key]).toEqual([88, "b"]);
  });

  it("without size notices asks again after each frame until the height is above 0", () => {
    vi.stubGlobal("ResizeObserver", undefined);
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal("cancelAnimationFrame", () => {});
    stubLayout();
    const seen: number[] = [];
    render(<Probe contentKey="a" report={(h) => seen.push(h)} />);
    const runFrame = () => act(() => frames.shift()?.(0));
    runFrame();
    runFrame();
    expect([seen.at(-1), frames.length]).toEqual([0, 1]);
    heights.set("a", 120);
    runFrame();
    expect([seen.at(-1), frames.length]).toEqual([120, 0]);
  });
});
