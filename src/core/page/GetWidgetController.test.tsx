// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ShareBeanInfo } from "../../beans/env/ShareBeanInfo";
import { BottomShareWidget } from "../../components/BottomShareWidget";
import { ShareController } from "../../components/ShareController";
import { AppPlatformChannel } from "../bridge/AppPlatformChannel";
import { HostMessageType } from "../bridge/HostMessageType";
import { AppNavigator } from "../navigation/AppNavigator";
import { showModalBottomSheet } from "../navigation/modalRoutes";
import { NavigatorView } from "../navigation/NavigatorView";
import { Controller } from "../state/Controller";
import { ControllerRegistry } from "../state/ControllerRegistry";
import { navigateBack } from "../theme/NavigationBackIcon";
import { GetControllerInherited } from "./GetControllerInherited";
import { useFetchController, useFetchTag } from "./GetWidgetController";

class OuterLogic extends Controller {}
class InnerLogic extends Controller {}
class InnerSubLogic extends InnerLogic {}

function Probe({ label }: { label: string }) {
  const outer = useFetchController(OuterLogic);
  const inner = useFetchController(InnerLogic);
  const tag = useFetchTag(InnerLogic);
  return <p data-testid={label}>{[outer ? "outer" : "-", inner ? "inner" : "-", tag ?? "-"].join(" ")}</p>;
}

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

describe("GetWidgetController", () => {
  it("finds the nearest holder of exactly the asked type, through enclosing pages", () => {
    render(
      <GetControllerInherited controller={new OuterLogic()} tag="o">
        <Probe label="outer-only" />
        <GetControllerInherited controller={new InnerLogic()} tag="i1">
          <Probe label="both" />
          <GetControllerInherited controller={new InnerSubLogic()} tag="sub">
            <Probe label="subclass-skipped" />
          </GetControllerInherited>
        </GetControllerInherited>
      </GetControllerInherited>,
    );
    expect(screen.getByTestId("outer-only").textContent).toBe("outer - -");
    expect(screen.getByTestId("both").textContent).toBe("outer inner i1");
    expect(screen.getByTestId("subclass-skipped").textContent).toBe("outer inner i1");
  });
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
      closed = showModalBottomSheet(() => (
        <BottomShareWidget shareBeanInfo={ShareBeanInfo.createTestBean()} />
      ));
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
