import { act } from "@testing-library/react";
import { vi } from "vitest";
import { AppLifecycle } from "../../core/state/AppLifecycle";
import { SPMExposure } from "../../core/tracking/SPMExposure";
import { FakeIntersectionObserver } from "../../core/tracking/testing/FakeIntersectionObserver";
import { VisibilityDetector } from "../../core/tracking/VisibilityDetector";

/**
 * Exposure tracking for view tests of the popup bodies: a hand-driven intersection observer and a
 * fresh exposure loop, on fake timers. Gives back its undo for `afterEach`.
 */
export function installTrackedViews(now?: number): () => void {
  vi.useFakeTimers({
    ...(now === undefined ? {} : { now }),
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
  });
  const uninstall = FakeIntersectionObserver.install();
  VisibilityDetector.resetForTest();
  SPMExposure.resetForTest();
  AppLifecycle.instance.resetForTests("resumed");
  return () => {
    uninstall();
    VisibilityDetector.resetForTest();
    SPMExposure.resetForTest();
    vi.useRealTimers();
  };
}

/** Everything tracked on the screen is seen for a second. */
export function seeEverything(): void {
  act(() => {
    for (const observer of FakeIntersectionObserver.instances) {
      for (const element of observer.observed) FakeIntersectionObserver.show(element, 1);
    }
  });
  act(() => vi.advanceTimersByTime(1000));
}
