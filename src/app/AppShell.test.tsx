// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterAll, describe, expect, it, vi } from "vitest";
import { HostMessageType } from "../core/bridge/host/HostMessageType";
import { AppPlatformChannel } from "../core/bridge/transport/AppPlatformChannel";
import { LocalizationManager } from "../core/localization/LocalizationManager";
import { AppNavigator } from "../core/navigation/AppNavigator";
import { PageRouteObserver } from "../core/tracking/PageRouteObserver";
import { TrackRouteObserver } from "../core/tracking/TrackRouteObserver";
import { buildAppShell, setUpAppShell } from "./AppShell";
import { createRouteObservers } from "./routeObservers";

afterAll(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("app shell", () => {
  it("tells page-view tracking first and the page lifecycle observer second", () => {
    const [first, second] = createRouteObservers();
    expect(first).toBeInstanceOf(TrackRouteObserver);
    expect(second).toBe(PageRouteObserver.instance);
  });

  it("starts once on the test page, reports it to the host and follows the language's direction", () => {
    const sent: { type: number; data: unknown }[] = [];
    vi.spyOn(AppPlatformChannel.defaultChannel, "message2Native").mockImplementation(async (type, data) => {
      sent.push({ type, data });
      return undefined;
    });
    render(buildAppShell());
    expect(setUpAppShell()).toBe(AppNavigator.root);
    expect(AppNavigator.root?.routes.map((route) => route.name)).toEqual(["/testhome"]);
    expect(sent.filter((m) => m.type === HostMessageType.routeChanged)).toHaveLength(1);
    expect(screen.getByRole("button", { name: "item detail" })).toBeTruthy();
    act(() => LocalizationManager.instance.changeLocale("he"));
    expect(screen.getByRole("button", { name: "item detail" }).closest("[dir]")?.getAttribute("dir")).toBe(
      "rtl",
    );
  });
});
