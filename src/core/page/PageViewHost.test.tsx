// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { PlatformInfoExtension, SystemSubscribe } from "../bridge/subscribers/PlatformInfoExtension";
import { Controller } from "../state/Controller";
import { ControllerRegistry } from "../state/ControllerRegistry";
import { ScreenPadding } from "../theme/ScreenPadding";
import { GetPageView } from "./GetPageView";
import { ShareCountdownController } from "./ShareCountdownController";

class PageLogic extends Controller {}

class ChatPage extends GetPageView<PageLogic> {
  initController(): PageLogic {
    return new PageLogic();
  }
  get backgroundColor(): string {
    return "#fff";
  }
  buildPage() {
    return <p>body</p>;
  }
  /**
   * One of two conditions for the button; the other is the open flag on PlatformInfo, set before
   * each test.
   */
  override showLiveChat(): boolean {
    return true;
  }
}

beforeEach(() => {
  PlatformInfo.resetForTests();
  PlatformInfoExtension.resetForTests();
  ShareCountdownController.resetForTests();
  // Has to follow the resets and precede the render, because the page state reads this flag when
  // it starts.
  PlatformInfo.instance.isLiveChatOpen = true;
  // With keyboard and tab bar both hidden, the filler band takes its height from this inset. At 20
  // a band is added; at 0 there would be none to count.
  ScreenPadding.current.value = { top: 0, right: 0, bottom: 20, left: 0 };
});
afterEach(() => {
  cleanup();
  ScreenPadding.current.value = { top: 0, right: 0, bottom: 0, left: 0 };
  ControllerRegistry.resetForTests();
  ShareCountdownController.resetForTests();
});

describe("page view host", () => {
  it("shows one live-chat button and one bottom band after mount, unmount and mount again in strict mode", () => {
    const page = new ChatPage();
    // Strict mode runs each effect, cleans it up and runs it again. A start that dispose did not
    // fully undo would therefore leave two buttons or two bands.
    const first = render(<StrictMode>{page.render()}</StrictMode>);
    expect(screen.getAllByRole("button", { name: "Live chat" })).toHaveLength(1);
    expect(screen.getAllByTestId("bottom-safe-filler")).toHaveLength(1);
    first.unmount();
    // The pendant manager belongs to the page object and survives the unmount, so leftovers would
    // still be in its lists here and be drawn again by the second mount.
    expect(page.pendantManager.rightPendants.value).toEqual([]);
    expect(page.pendantManager.bottomPendants.value).toEqual([]);
    // The page's own state and the button's state have left the shared holders.
    expect(SystemSubscribe.systemSubscribeList.length).toBe(0);
    expect(ShareCountdownController.instance.listenerCount).toBe(0);

    // Renders the same page object again, so its pendant manager is reused while the mounted state
    // is built anew.
    render(<StrictMode>{page.render()}</StrictMode>);
    expect(screen.getAllByRole("button", { name: "Live chat" })).toHaveLength(1);
    expect(screen.getAllByTestId("bottom-safe-filler")).toHaveLength(1);
    expect(ShareCountdownController.instance.listenerCount).toBe(1);
    // Two subscribers are expected: the page's state and the live-chat button, which listens for
    // itself to keep its badge current. Only the page's state observes the ticker, hence one
    // listener there.
    expect(SystemSubscribe.systemSubscribeList.length).toBe(2);
  });
});
