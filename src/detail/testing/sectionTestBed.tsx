/*
 * Registers the `beforeEach` and `afterEach` hooks of a component test and returns an object whose
 * members read what those hooks prepare. Call it where tests are declared, at module or `describe`
 * level, because hooks can only be registered there. The set-up resets shared singletons, then
 * installs spies and builds the controller; the clean-up takes this down again. The hooks and the
 * returned object share `logic` and `clicks` through the closure.
 */
import { cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, vi } from "vitest";
import { LocalizationManager } from "../../base/localization/LocalizationManager";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { UserInfo } from "../../beans/env/UserInfo";
import { AppPlatformChannel } from "../../core/bridge/transport/AppPlatformChannel";
import { AppRouter } from "../../core/navigation/AppRouter";
import { GetControllerInherited } from "../../core/page/GetControllerInherited";
import { AppLifecycle } from "../../core/state/AppLifecycle";
import { NativeTrackPoint } from "../../core/tracking/NativeTrackPoint";
import { SPMExposure } from "../../core/tracking/SPMExposure";
import type { TrackBusiness } from "../../core/tracking/TrackBusiness";
import { FakeIntersectionObserver } from "../../core/tracking/testing/FakeIntersectionObserver";
import { VisibilityDetector } from "../../core/tracking/VisibilityDetector";
import { GoodsDetailLogic } from "../controller/GoodsDetailLogic";
import { vacuumGoods } from "./detailTestPage";

export interface SectionTestBed {
  /** A fresh page controller per test, showing the vacuum to a signed-in user. */
  readonly logic: GoodsDetailLogic;
  /** The click records sent, oldest first. */
  readonly clicks: TrackBusiness[];
  /** Draws `node` on the page of `logic`. */
  show(node: ReactNode): ReturnType<typeof render>;
}

/**
 * The set-up of a section's component test: exposure tracking over a fake observer, no host, no
 * navigation (`AppRouter.toGoodsDetail` is a spy), English texts, and a page controller.
 */
export function sectionTestBed(): SectionTestBed {
  let logic: GoodsDetailLogic | undefined;
  const clicks: TrackBusiness[] = [];
  // Starts as a no-op so the clean-up has something to call before any install has succeeded.
  let uninstall = () => {};

  beforeEach(() => {
    uninstall = FakeIntersectionObserver.install();
    VisibilityDetector.resetForTest();
    SPMExposure.resetForTest();
    LocalizationManager.resetForTests();
    AppLifecycle.instance.resetForTests("resumed");
    PlatformInfo.resetForTests();
    // Comes after the reset, which could otherwise discard the user again.
    PlatformInfo.instance.userInfo = new UserInfo({ jwt: "t", isVisitor: false });
    vi.spyOn(AppPlatformChannel.defaultChannel, "message2Native").mockResolvedValue(undefined);
    // Emptied in place: the bed has already handed out this very array, and a new one would leave
    // tests reading the old.
    clicks.length = 0;
    // Nothing is really sent; records under other event names are dropped, so exposures do not mix
    // into `clicks`.
    vi.spyOn(NativeTrackPoint, "trackModel").mockImplementation((name, model) => {
      if (name === "event_click") clicks.push(model as TrackBusiness);
    });
    vi.spyOn(AppRouter, "toGoodsDetail").mockImplementation(() => {});
    logic = new GoodsDetailLogic({ skuId: "010133684810" }, AppLifecycle.instance);
    logic.state.goodsInfo = vacuumGoods();
  });

  afterEach(() => {
    // Unmounts first, while the fake observer and the spies still stand, so unmount effects do not
    // meet the real ones.
    cleanup();
    uninstall();
    VisibilityDetector.resetForTest();
    SPMExposure.resetForTest();
    PlatformInfo.resetForTests();
    vi.restoreAllMocks();
  });

  return {
    // A getter because the controller is replaced for every test; a plain property would keep the
    // `undefined` of declaration time.
    get logic() {
      if (!logic) throw new Error("the section test bed starts in beforeEach");
      return logic;
    },
    clicks,
    show(node) {
      // `this.logic` needs the bed as receiver: call `bed.show(node)`, since a destructured `show`
      // loses `this`.
      return render(
        <GetControllerInherited controller={this.logic} tag="page-1">
          {node}
        </GetControllerInherited>,
      );
    },
  };
}
