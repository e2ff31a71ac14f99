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
    expect(screen.queryByRole("alert")).not.toBeNull();
    act(() => void navigator.pop());
    expect(screen.queryByRole("button", { name: "/a 1" })).not.toBeNull();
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
