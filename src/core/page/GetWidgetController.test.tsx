// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppPlatformChannel } from "../bridge/transport/AppPlatformChannel";
import { AppNavigator } from "../navigation/AppNavigator";
import { Controller } from "../state/Controller";
import { ControllerRegistry } from "../state/ControllerRegistry";
import { GetControllerInherited } from "./GetControllerInherited";
import { useFetchController, useFetchTag } from "./GetWidgetController";

class OuterLogic extends Controller {}
class InnerLogic extends Controller {}
/**
 * This subclass is here to be passed over. A lookup for InnerLogic has to match the registered
 * type itself, so an instance of a derived class does not answer for its base.
 */
class InnerSubLogic extends InnerLogic {}

/**
 * Turns the three lookups into one line of text, so each test position is checked with a single
 * string. A lookup that finds nothing gives null and prints as a dash: under OuterLogic alone the
 * result is "outer - -".
 */
function Probe({ label }: { label: string }) {
  const outer = useFetchController(OuterLogic);
  const inner = useFetchController(InnerLogic);
  const tag = useFetchTag(InnerLogic);
  return <p data-testid={label}>{[outer ? "outer" : "-", inner ? "inner" : "-", tag ?? "-"].join(" ")}</p>;
}

let sent: { type: number; data: unknown }[];
beforeEach(() => {
  sent = [];
  // Takes the place of the real channel call: each message is recorded and the promise resolves
  // with undefined, so rendering needs no native host.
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
    // The closest scope here carries the tag "sub", yet the probe prints i1. Matching by
    // instanceof would stop at "sub" instead. The outer controller is still found two levels
    // further up.
    expect(screen.getByTestId("subclass-skipped").textContent).toBe("outer inner i1");
  });
});
