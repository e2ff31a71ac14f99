// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "./AppNavigator";
import { NavigatorView } from "./NavigatorView";
import { useIsCurrentRoute } from "./useIsCurrentRoute";

function CounterPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const current = useIsCurrentRoute();
  return (
    <button type="button" onClick={() => setCount(count + 1)} data-current={current}>
      {name} {count}
    </button>
  );
}

function Broken(): never {
  throw new Error("cannot draw");
}

afterEach(cleanup);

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
    expect(screen.queryByRole("button", { name: "/a 1" })).toBeNull();
    const a = screen.getByText("/a 1");
    expect(a.dataset.current).toBe("false");
    expect(a.closest("[data-route]")?.hasAttribute("inert")).toBe(true);
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    expect(screen.getByRole("button", { name: "/a 1" }).dataset.current).toBe("true");
    expect(screen.queryByText(/\/b|\/c/)).toBeNull();
  });

  it("keeps a page's render error inside its route, so the page under it survives", () => {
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
    act(() => screen.getByRole("button", { name: "/a 0" }).click());
    act(() => {
      void navigator.push({ name: "/broken", kind: "page", transition: "default", build: () => <Broken /> });
    });
    expect(screen.getByRole("alert")).toBeTruthy();
    act(() => void navigator.pop());
    expect(screen.getByRole("button", { name: "/a 1" })).toBeTruthy();
    quiet.mockRestore();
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
    const barrier = () => document.querySelector(".route-barrier") as HTMLElement;
    act(() => barrier().click());
    expect(navigator.routes).toHaveLength(2);
    act(() => {
      navigator.pop();
      void navigator.push({ name: null, kind: "sheet", transition: "sheet", build: () => <p>sheet</p> });
    });
    act(() => barrier().click());
    expect(navigator.routes).toHaveLength(1);
  });
});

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

  function pressKey(key: string, shiftKey = false): void {
    const target = document.activeElement ?? document.body;
    act(() => void target.dispatchEvent(new KeyboardEvent("keydown", { key, shiftKey, bubbles: true })));
  }

  it("takes focus, keeps Tab inside, closes on Escape and gives focus back", async () => {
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
    const opener = screen.getByRole("button", { name: "/a 0" });
    opener.focus();
    const popped = openSheet(navigator, "sheet");
    expect(document.activeElement).toBe(screen.getByRole("dialog"));
    pressKey("Tab");
    expect(document.activeElement?.textContent).toBe("sheet first");
    screen.getByRole("button", { name: "sheet last" }).focus();
    pressKey("Tab");
    expect(document.activeElement?.textContent).toBe("sheet first");
    pressKey("Tab", true);
    expect(document.activeElement?.textContent).toBe("sheet last");
    pressKey("Escape");
    await expect(popped).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
    expect(document.activeElement).toBe(opener);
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
    screen.getByRole("button", { name: "lower first" }).focus();
    void openSheet(navigator, "upper", false);
    pressKey("Escape");
    expect(navigator.routes).toHaveLength(3);
    act(() => void navigator.pop());
    expect(document.activeElement?.textContent).toBe("lower first");
    pressKey("Escape");
    expect(navigator.routes).toHaveLength(1);
  });
});
