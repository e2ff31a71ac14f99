// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MediaPlaybackEngine } from "../media/MediaPlaybackEngine";
import { AppNavigator } from "./AppNavigator";
import { NavigatorView, PAGE_ENTER_MS, type PaintScheduler } from "./NavigatorView";
import { useIsCurrentRoute } from "./useIsCurrentRoute";

/**
 * Shows its own click count, so a text such as "/a 1" proves that the page kept its state, and
 * puts what the hook returns in `data-current`.
 */
function CounterPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const current = useIsCurrentRoute();
  return (
    <button type="button" onClick={() => setCount(count + 1)} data-current={current}>
      {name} {count}
    </button>
  );
}

/**
 * Throws while rendering, not while the route is built: `build` merely creates the element, so the
 * push succeeds and the error comes up inside React.
 */
function Broken(): never {
  throw new Error("cannot draw");
}

// Layers are looked up in the whole document, so a view left over from one test could be found by
// the next.
afterEach(cleanup);

/** Paints and idle periods that come when the test says. */
function manualPaints() {
  const paints = new Set<() => void>();
  const idles = new Set<() => void>();
  // Makes one scheduling method over a queue: it stores the work and returns a function that takes
  // it out again, which cancels it.
  const later = (queue: Set<() => void>) => (work: () => void) => {
    // Wrapped in a new function because the queue is a set: the same work scheduled twice makes
    // two entries, and cancelling one leaves the other.
    const once = () => work();
    queue.add(once);
    return () => void queue.delete(once);
  };
  const run = (queue: Set<() => void>) =>
    act(() => {
      // Copied and emptied before anything runs, so work that schedules more of its own kind waits
      // for the next call instead of running in this one.
      const due = [...queue];
      queue.clear();
      for (const work of due) work();
    });
  const scheduler: PaintScheduler = { afterNextPaint: later(paints), afterPaintIdle: later(idles) };
  // `waiting` counts idle work but not paints, so a test can see whether an idle period has been
  // asked for at all.
  return { scheduler, paint: () => run(paints), idle: () => run(idles), waiting: () => idles.size };
}

/**
 * The caller supplies the `act`, so two pushes placed in one can reach React as a single render.
 */
function pushPage(navigator: AppNavigator, name: string): void {
  void navigator.push({
    name,
    kind: "page",
    transition: "default",
    build: () => <CounterPage name={name} />,
  });
}

/**
 * The cast hides a null: for a name without a layer, reading a property of the result throws and
 * fails the test.
 */
const layerOf = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;

describe("pages on the stack before the first paint", () => {
  it("open without an enter animation; the page under draws nothing until an idle period after the paint", () => {
    const paints = manualPaints();
    const navigator = new AppNavigator();
    // Strict mode in development sets effects up, tears them down and sets them up again on mount,
    // so this also covers scheduling that is cancelled and repeated.
    render(
      <StrictMode>
        <NavigatorView navigator={navigator} paints={paints.scheduler} />
      </StrictMode>,
    );
    act(() => {
      pushPage(navigator, "/a");
      pushPage(navigator, "/b");
    });
    expect(layerOf("/b").className).toBe("");
    expect(layerOf("/a").style.visibility).toBe("hidden");
    // The layer of /a exists but is empty. Visibility alone would not show this, since a hidden
    // page could still have been rendered.
    expect(layerOf("/a").childElementCount).toBe(0);
    expect(screen.getByText("/b 0").dataset.current).toBe("true");
    // The paint by itself fills nothing in. It leads to one idle request, and /a is drawn when
    // that one runs.
    paints.paint();
    expect(layerOf("/a").childElementCount).toBe(0);
    expect(paints.waiting()).toBe(1);
    paints.idle();
    expect(screen.getByText("/a 0").dataset.current).toBe("false");
    // Pushed after the paint: slides in over a page that stays drawn meanwhile.
    act(() => pushPage(navigator, "/c"));
    expect(layerOf("/c").className).toBe("route-enter-default");
    expect(layerOf("/b").style.visibility).toBe("visible");
  });

  it("draws the page under at once when the page over it is popped before that", () => {
    const paints = manualPaints();
    const navigator = new AppNavigator();
    render(<NavigatorView navigator={navigator} paints={paints.scheduler} />);
    act(() => {
      pushPage(navigator, "/a");
      pushPage(navigator, "/b");
    });
    // No paint has run yet, so /a must be drawn because it was uncovered, not because its idle
    // period came.
    act(() => void navigator.pop());
    expect(screen.getByText("/a 0").dataset.current).toBe("true");
    expect(layerOf("/a").style.visibility).toBe("visible");
    expect(paints.waiting()).toBe(0);
    // Covered again later, it keeps what it drew.
    act(() => screen.getByText("/a 0").click());
    act(() => pushPage(navigator, "/c"));
    // The click made the count 1. A page emptied and drawn again on being covered would show 0.
    expect(screen.getByText("/a 1")).toBeTruthy();
  });

  it("leave a page drawn at once when it was alone on the stack when it first rendered", () => {
    const paints = manualPaints();
    const navigator = new AppNavigator();
    render(<NavigatorView navigator={navigator} paints={paints.scheduler} />);
    // Two separate `act` calls: /a renders alone before /b arrives, while in the tests above one
    // `act` brings both.
    act(() => pushPage(navigator, "/a"));
    act(() => pushPage(navigator, "/b"));
    expect(screen.getByText("/a 0")).toBeTruthy();
    // No paint has been run, so /b still opens without its enter animation.
    expect(layerOf("/b").className).toBe("");
  });
});

describe("NavigatorView", () => {
  it("keeps covered pages mounted with their state, out of reach until uncovered", () => {
    const navigator = new AppNavigator();
    render(<NavigatorView navigator={navigator} />);
    const open = (name: string) =>
      act(() => {
        void navigator.push({
          name,
          kind: "page",
          transition: "default",
          build: () => <CounterPage name={name} />,
        });
      });
    open("/a");
    act(() => screen.getByRole("button", { name: "/a 0" }).click());
    open("/b");
    open("/c");
    // Role queries skip elements that are hidden from assistive technology, while text queries
    // find them. Together they show that /a is still mounted but out of reach.
    expect(screen.queryByRole("button", { name: "/a 1" })).toBeNull();
    const a = screen.getByText("/a 1");
    expect(a.dataset.current).toBe("false");
    expect(a.closest("[data-route]")?.hasAttribute("inert")).toBe(true);
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    // After two pops /a is on top again, found by role once more and with its count still 1.
    expect(screen.getByRole("button", { name: "/a 1" }).dataset.current).toBe("true");
    expect(screen.queryByText(/\/b|\/c/)).toBeNull();
  });

  it("takes the focus off a page as a page is pushed over it, before the new page renders; a sheet leaves it", () => {
    const navigator = new AppNavigator();
    render(<NavigatorView navigator={navigator} />);
    const push = (name: string, kind: "page" | "sheet") =>
      navigator.push({ name, kind, transition: "default", build: () => <CounterPage name={name} /> });
    act(() => void push("/a", "page"));
    const a = screen.getByRole("button", { name: "/a 0" });
    a.focus();
    // A sheet over the page moves the focus itself (and gives it back): the push leaves it alone.
    let focusedAtPush: Element | null = null;
    // Listeners are called inside `push`, before it returns, so this records where the focus is at
    // that moment rather than after the render.
    const unsubscribe = navigator.subscribe(() => {
      focusedAtPush = document.activeElement;
    });
    act(() => void push("/s", "sheet"));
    expect(focusedAtPush).toBe(a);
    act(() => void navigator.pop());
    a.focus();
    // The listener above runs after the view's own: the focus is gone by the time it looks, and
    // the new page is not rendered yet.
    let renderedAtPush = true;
    unsubscribe();
    // The navigator calls its listeners in the order they were added, which is what puts this one
    // after the view's own.
    const watch = navigator.subscribe(() => {
      focusedAtPush = document.activeElement;
      renderedAtPush = screen.queryByRole("button", { name: "/b 0" }) !== null;
    });
    act(() => void push("/b", "page"));
    watch();
    expect(focusedAtPush).not.toBe(a);
    expect(renderedAtPush).toBe(false);
    // Checked again after the render, since the focus could also have been handed back to the
    // covered page by then.
    expect(document.activeElement).not.toBe(a);
    expect(screen.getByRole("button", { name: "/b 0" })).toBeTruthy();
  });

  it("makes every layer its own stacking context, later layers above; a covered page stops painting", () => {
    // Set before the view renders, so that the end of the slide is timed by the fake clock. The
    // `finally` brings the real timers back even when an expectation fails, or later tests would
    // run on a clock that stands still.
    vi.useFakeTimers();
    try {
      const navigator = new AppNavigator();
      render(<NavigatorView navigator={navigator} />);
      const open = (name: string) =>
        act(() => {
          void navigator.push({ name, kind: "page", transition: "default", build: () => <p>{name}</p> });
        });
      open("/a");
      open("/b");
      const layerOf = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;
      // An isolated layer keeps the z-index values used inside a page from competing with those of
      // other layers, so the layers' own numbers decide what lies on top.
      expect([layerOf("/a").style.isolation, layerOf("/b").style.isolation]).toEqual(["isolate", "isolate"]);
      expect(Number(layerOf("/b").style.zIndex)).toBeGreaterThan(Number(layerOf("/a").style.zIndex));
      // Drawn while /b slides in, then no longer painted.
      expect(layerOf("/a").style.visibility).toBe("visible");
      // Moves the clock on by exactly the length of the enter animation, after which /b covers /a
      // completely.
      act(() => vi.advanceTimersByTime(PAGE_ENTER_MS));
      expect(layerOf("/a").style.visibility).toBe("hidden");
      act(() => {
        void navigator.push({ name: null, kind: "sheet", transition: "sheet", build: () => <p>sheet</p> });
      });
      // A sheet does not hide the page under it as another page does, so /b stays painted.
      expect(layerOf("/b").style.visibility).toBe("visible");
      // This pop takes the sheet and the next one /b, which uncovers /a.
      act(() => void navigator.pop());
      act(() => void navigator.pop());
      expect(layerOf("/a").style.visibility).toBe("visible");
    } finally {
      vi.useRealTimers();
    }
  });

  it("pauses the players of a page once another page covers it", () => {
    // Replaced by an empty function, so the test checks just whether the call is made and for
    // which element.
    const pause = vi.spyOn(MediaPlaybackEngine, "pauseWithin").mockImplementation(() => {});
    const navigator = new AppNavigator();
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      void navigator.push({ name: "/a", kind: "page", transition: "default", build: () => <p>a</p> });
      void navigator.push({ name: null, kind: "sheet", transition: "sheet", build: () => <p>sheet</p> });
    });
    // The sheet already lies over /a here, and that alone must not stop the page's players.
    expect(pause).not.toHaveBeenCalled();
    act(() => {
      void navigator.push({ name: "/gallery", kind: "page", transition: "fade", build: () => <p>g</p> });
    });
    // The sheet lies between /a and the gallery, so a page must be paused even when the page
    // covering it is not directly above.
    expect(pause).toHaveBeenCalledWith(document.querySelector('[data-route="/a"]'));
    pause.mockRestore();
  });

  it("keeps a page's render error inside its route, so the page under it survives", () => {
    // React reports render errors to the console, also those that a boundary catches; the empty
    // spy keeps the expected one out of the test output.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    const navigator = new AppNavigator();
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      void navigator.push({
        name: "/a",
        kind: "page",
        transition: "default",
        build: () => <CounterPage name="/a" />,
      });
    });
    // Brings the count to 1, so the last check can tell a page that survived from one mounted
    // anew, which would show 0.
    act(() => screen.getByRole("button", { name: "/a 0" }).click());
    act(() => {
      void navigator.push({ name: "/broken", kind: "page", transition: "default", build: () => <Broken /> });
    });
    // The pushed route stays on the stack and shows an alert in place of its page; it still has to
    // be popped like any other.
    expect(screen.queryByRole("alert")).not.toBeNull();
    act(() => void navigator.pop());
    expect(screen.queryByRole("button", { name: "/a 1" })).not.toBeNull();
    quiet.mockRestore();
  });

  it("a sheet takes the focus, keeps Tab inside, closes on Escape and gives the focus back", async () => {
    const navigator = new AppNavigator();
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      void navigator.push({
        name: "/a",
        kind: "page",
        transition: "default",
        build: () => <button type="button">open</button>,
      });
    });
    const opener = screen.getByRole("button", { name: "open" });
    opener.focus();
    act(() => {
      void navigator.push({
        name: null,
        kind: "sheet",
        transition: "sheet",
        build: () => (
          <div>
            <button type="button">first</button>
            <button type="button">last</button>
          </div>
        ),
      });
    });
    const dialog = screen.getByRole("dialog");
    // `contains` is also true for the node itself, so this holds whether the box or something
    // inside it has the focus.
    expect(dialog.contains(document.activeElement)).toBe(true);
    const last = screen.getByRole("button", { name: "last" });
    last.focus();
    // A dispatched key event does not move the focus by default as a real Tab does, so any move
    // seen here comes from a key handler.
    fireEvent.keyDown(last, { key: "Tab" });
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "first" }));
    fireEvent.keyDown(document.activeElement as Element, { key: "Tab", shiftKey: true });
    expect(document.activeElement).toBe(last);
    act(() => {
      fireEvent.keyDown(last, { key: "Escape" });
    });
    expect(navigator.routes).toHaveLength(1);
    // The route is gone at once, but the focus is checked only after a microtask has passed, which
    // leaves room for it to be given back slightly later.
    await act(async () => {
      await Promise.resolve();
    });
    expect(document.activeElement).toBe(opener);
  });

  it("closes a sheet on a tap outside it, unless it is not dismissible", () => {
    const navigator = new AppNavigator();
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      void navigator.push({ name: "/a", kind: "page", transition: "default", build: () => <p>page</p> });
      void navigator.push({
        name: null,
        kind: "sheet",
        transition: "sheet",
        dismissible: false,
        build: () => <p>sheet</p>,
      });
    });
    // A function rather than a stored element, because the second sheet brings a barrier of its
    // own.
    const barrier = () => document.querySelector(".route-barrier") as HTMLElement;
    act(() => barrier().click());
    expect(navigator.routes).toHaveLength(2);
    // `pop` takes no notice of `dismissible`, so the test can remove the first sheet itself and
    // open one that has the default, true.
    act(() => {
      navigator.pop();
      void navigator.push({ name: null, kind: "sheet", transition: "sheet", build: () => <p>sheet</p> });
    });
    act(() => barrier().click());
    expect(navigator.routes).toHaveLength(1);
  });
});

/**
 * Two buttons are enough to tell wrapping at either end from a focus that stays put. The label
 * keeps the buttons of stacked sheets apart.
 */
function Sheet({ label }: { label: string }) {
  return (
    <div>
      <button type="button">{label} first</button>
      <button type="button">{label} last</button>
    </div>
  );
}

describe("sheets and dialogs hold the focus", () => {
  function openSheet(navigator: AppNavigator, label: string, dismissible = true): Promise<unknown> {
    // `act` runs its callback before it returns, so the promise is set by the time it is handed
    // back; the `!` tells the compiler so.
    let popped!: Promise<unknown>;
    act(() => {
      popped = navigator.push({
        name: null,
        kind: "sheet",
        transition: "sheet",
        dismissible,
        build: () => <Sheet label={label} />,
      });
    });
    return popped;
  }

  /** A page whose button has the focus, as before a sheet opens over it. */
  function pageWithOpener(strict: boolean): { navigator: AppNavigator; opener: HTMLElement } {
    const navigator = new AppNavigator();
    const view = <NavigatorView navigator={navigator} />;
    render(strict ? <StrictMode>{view}</StrictMode> : view);
    act(() => {
      void navigator.push({
        name: "/a",
        kind: "page",
        transition: "default",
        build: () => <CounterPage name="/a" />,
      });
    });
    const opener = screen.getByRole("button", { name: "/a 0" });
    opener.focus();
    return { navigator, opener };
  }

  // Goes to whatever has the focus, or to the body when nothing has, and bubbles, so a handler on
  // an enclosing element gets it as it would a real key press.
  function pressKey(key: string, shiftKey = false): void {
    const target = document.activeElement ?? document.body;
    act(() => void target.dispatchEvent(new KeyboardEvent("keydown", { key, shiftKey, bubbles: true })));
  }

  it("takes focus, keeps Tab inside, closes on Escape and gives focus back", async () => {
    const { navigator, opener } = pageWithOpener(false);
    const popped = openSheet(navigator, "sheet");
    // The box itself takes the focus, not its first button, so the first Tab has to lead into the
    // content.
    expect(document.activeElement).toBe(screen.getByRole("dialog"));
    pressKey("Tab");
    expect(document.activeElement?.textContent).toBe("sheet first");
    // Puts the focus on the last button, where Tab has to wrap to the first; Shift+Tab from there
    // must wrap back.
    screen.getByRole("button", { name: "sheet last" }).focus();
    pressKey("Tab");
    expect(document.activeElement?.textContent).toBe("sheet first");
    pressKey("Tab", true);
    expect(document.activeElement?.textContent).toBe("sheet last");
    pressKey("Escape");
    // Escape closes the sheet without a result, hence undefined. Awaiting the promise also gives
    // microtasks a turn before the focus is checked.
    await expect(popped).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
    expect(document.activeElement).toBe(opener);
  });

  /** As in the browser: an element that turns inert takes the focus from what it holds. */
  function blurOnInert(): () => void {
    // Taken before the spy replaces it, so the mock can still set the attribute for real.
    const setAttribute = Element.prototype.setAttribute;
    const spy = vi.spyOn(Element.prototype, "setAttribute").mockImplementation(function (
      this: Element,
      name: string,
      value: string,
    ) {
      setAttribute.call(this, name, value);
      const focused = document.activeElement;
      // Runs after the attribute is set, and blurs only when the focus lies within the element
      // that turned inert; a focus elsewhere, as in the sheet's box, is left alone.
      if (name === "inert" && focused instanceof HTMLElement && this.contains(focused)) focused.blur();
    });
    return () => spy.mockRestore();
  }

  // In both cases the opener no longer has the focus at some point when the sheet might look for
  // it, so reading the focused element late would remember the wrong one. The strict case needs no
  // emulation and returns an empty restore function.
  it.each([
    ["an opener that lost it when its page went inert", false, blurOnInert],
    ["under strict mode, whose second effect run finds the focus in the box", true, () => () => {}],
  ])("gives the focus back to %s", async (_case, strict, emulate) => {
    // In place before the page renders, and undone in `finally`, because it changes a prototype
    // that all elements share.
    const restore = emulate();
    try {
      const { navigator, opener } = pageWithOpener(strict);
      const popped = openSheet(navigator, "sheet");
      expect(document.activeElement).toBe(screen.getByRole("dialog"));
      pressKey("Escape");
      await expect(popped).resolves.toBeUndefined();
      expect(document.activeElement).toBe(opener);
    } finally {
      restore();
    }
  });

  it("lets only the top sheet react, and keeps a sheet that may not be dismissed", () => {
    const navigator = new AppNavigator();
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      void navigator.push({
        name: "/a",
        kind: "page",
        transition: "default",
        build: () => <CounterPage name="/a" />,
      });
    });
    void openSheet(navigator, "lower");
    // Moves the focus from the lower sheet's box to its button, so the check after the upper sheet
    // is gone can tell the exact element from just the right sheet.
    screen.getByRole("button", { name: "lower first" }).focus();
    void openSheet(navigator, "upper", false);
    // All three routes stay: the upper sheet may not be dismissed, and the key must not fall
    // through to the lower one, which may.
    pressKey("Escape");
    expect(navigator.routes).toHaveLength(3);
    act(() => void navigator.pop());
    expect(document.activeElement?.textContent).toBe("lower first");
    // The lower sheet is on top now and may be dismissed, so the same key closes it and leaves /a
    // alone.
    pressKey("Escape");
    expect(navigator.routes).toHaveLength(1);
  });
});
