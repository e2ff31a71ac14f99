// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ShareBeanInfo } from "../beans/env/ShareBeanInfo";
import { HostMessageType } from "../core/bridge/host/HostMessageType";
import { AppPlatformChannel } from "../core/bridge/transport/AppPlatformChannel";
import { AppNavigator } from "../core/navigation/AppNavigator";
import { showModalBottomSheet } from "../core/navigation/modalRoutes";
import { NavigatorView } from "../core/navigation/NavigatorView";
import { ControllerRegistry } from "../core/state/ControllerRegistry";
import { navigateBack } from "../core/theme/NavigationBackIcon";
import { ShareController } from "./ShareController";
import { shareSheet } from "./shareSheet";

let sent: { type: number; data: unknown }[];
beforeEach(() => {
  sent = [];
  vi.spyOn(AppPlatformChannel.defaultChannel, "message2Native").mockImplementation(async (type, data) => {
    sent.push({ type, data });
    return undefined;
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  AppNavigator.root = null;
  ControllerRegistry.resetForTests();
});

describe("sheets and closing", () => {
  it("deletes the controller a sheet registered when the sheet closes", async () => {
    const navigator = new AppNavigator();
    AppNavigator.root = navigator;
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      void navigator.push({
        name: "/testhome",
        kind: "page",
        transition: "default",
        build: () => <p>home</p>,
      });
    });
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = showModalBottomSheet(shareSheet(ShareBeanInfo.createTestBean()));
    });
    const controller = ControllerRegistry.find(ShareController);
    act(() => screen.getByRole("button", { name: "Twitter" }).click());
    expect(sent.at(-1)?.type).toBe(HostMessageType.share);
    act(() => {
      controller.closeDialog();
    });
    await closed;
    expect(ControllerRegistry.isRegistered(ShareController)).toBe(false);
    expect(controller.isClosed).toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });

  it("closes the module's screen when there is nothing to go back to", () => {
    const navigator = new AppNavigator();
    AppNavigator.root = navigator;
    void navigator.push({ name: "/testhome", kind: "page", transition: "default", build: () => null });
    navigateBack();
    expect(sent).toEqual([{ type: HostMessageType.closeScreen, data: { animated: true } }]);
    new (class extends ShareController {})().closeDialog();
    expect(sent.at(-1)).toEqual({ type: HostMessageType.closeScreen, data: { animated: false } });
  });
});
