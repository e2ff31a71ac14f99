// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { AppNavigator } from "../core/navigation/AppNavigator";
import type { AppRoute } from "../core/navigation/AppRoute";
import { showModalBottomSheet } from "../core/navigation/modalRoutes";
import { NavigatorView } from "../core/navigation/NavigatorView";
import { Controller } from "../core/state/Controller";
import { ControllerRegistry } from "../core/state/ControllerRegistry";
import { lazySheet } from "./lazySheet";

class SheetController extends Controller {}

afterEach(() => {
  cleanup();
  AppNavigator.root = null;
  ControllerRegistry.resetForTests();
});

/** A sheet whose code comes when `arrive` is called; counts its builds. */
function deferredSheet() {
  let arrive = () => {};
  const code = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  const sheet = { builds: 0, arrive: () => arrive() };
  const build = lazySheet(async () => {
    await code;
    return (route: AppRoute) => {
      sheet.builds += 1;
      ControllerRegistry.put(new SheetController(), { owner: route.id });
      return <p>sheet content</p>;
    };
  });
  return { sheet, build };
}

function openNavigator(): AppNavigator {
  const navigator = new AppNavigator();
  AppNavigator.root = navigator;
  render(<NavigatorView navigator={navigator} />);
  act(() => {
    void navigator.push({ name: "/page", kind: "page", transition: "default", build: () => null });
  });
  return navigator;
}

describe("lazySheet", () => {
  it("opens the panel at once and builds the content once, for the sheet's route, when the code comes", async () => {
    const navigator = openNavigator();
    const { sheet, build } = deferredSheet();
    act(() => {
      void showModalBottomSheet(build);
    });
    expect(screen.queryByRole("dialog")).not.toBeNull();
    expect(screen.queryByText("sheet content")).toBeNull();
    await act(async () => sheet.arrive());
    expect(screen.getByText("sheet content")).not.toBeNull();
    expect(sheet.builds).toBe(1);
    expect(ControllerRegistry.isRegistered(SheetController)).toBe(true);
    act(() => {
      navigator.pop();
    });
    expect(ControllerRegistry.isRegistered(SheetController)).toBe(false);
  });

  it("builds nothing for a sheet closed before its code came", async () => {
    const navigator = openNavigator();
    const { sheet, build } = deferredSheet();
    act(() => {
      void showModalBottomSheet(build);
    });
    act(() => {
      navigator.pop();
    });
    await act(async () => sheet.arrive());
    expect(sheet.builds).toBe(0);
    expect(ControllerRegistry.isRegistered(SheetController)).toBe(false);
  });

  it("closes a sheet whose code fails to load, leaving the page under it", async () => {
    const navigator = openNavigator();
    const page = navigator.top;
    let fail = (_error: Error) => {};
    const build = lazySheet(
      () =>
        new Promise<(route: AppRoute) => ReactNode>((_resolve, reject) => {
          fail = reject;
        }),
    );
    act(() => {
      void showModalBottomSheet(build);
    });
    expect(screen.queryByRole("dialog")).not.toBeNull();
    await act(async () => fail(new Error("chunk failed")));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(navigator.top).toBe(page);
  });
});
