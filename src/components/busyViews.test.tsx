// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Observable } from "../base/observable/Observable";
import { LoadingStyle } from "../beans";
import { FutureButton } from "./FutureButton";
import { Loading } from "./Loading";
import { LoadingWidget, useLoadingScope } from "./LoadingWidget";
import { MaskWrapper } from "./MaskWrapper";

// Real timers are restored after each test, so that the fake ones some tests switch on do not leak
// into the tests that wait for promises.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Gives a promise that the test settles from outside, so the view can be checked while an action
 * is still running. The promise runs its callback at once, so the real resolve and reject are in
 * place before the object is returned.
 */
function deferred() {
  let resolve: () => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * getByRole throws when the button is missing, so false means that it is there and not busy.
 */
const isBusy = (name: string) => screen.getByRole("button", { name }).getAttribute("aria-busy") === "true";

describe("FutureButton", () => {
  it("drops presses while its action runs and runs nothing after the action ends", async () => {
    const work = deferred();
    const action = vi.fn(() => work.promise);
    render(
      <FutureButton style={{}} onPressed={action}>
        Buy
      </FutureButton>,
    );
    const button = screen.getByRole("button", { name: "Buy" });
    fireEvent.click(button);
    // The work is still open at this second click. The final count of one shows that the press was
    // dropped, not kept for later.
    fireEvent.click(button);
    expect(isBusy("Buy")).toBe(true);
    // The async act waits for the promise's follow-up steps and the render they cause, so the next
    // line sees the settled view.
    await act(async () => work.resolve());
    expect(isBusy("Buy")).toBe(false);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("shows a shared busy state on both buttons and blocks presses on the other", async () => {
    const shared = new Observable(false);
    const work = deferred();
    const first = vi.fn(() => work.promise);
    const second = vi.fn(async () => {});
    render(
      <>
        <FutureButton style={{}} onPressed={first} isLoading={shared}>
          One
        </FutureButton>
        <FutureButton style={{}} onPressed={second} isLoading={shared}>
          Two
        </FutureButton>
      </>,
    );
    // Only the first button is pressed, yet both must turn busy, because they were given the same
    // observable.
    fireEvent.click(screen.getByRole("button", { name: "One" }));
    expect([isBusy("One"), isBusy("Two")]).toEqual([true, true]);
    fireEvent.click(screen.getByRole("button", { name: "Two" }));
    expect(second).not.toHaveBeenCalled();
    await act(async () => work.resolve());
    expect([isBusy("One"), isBusy("Two")]).toEqual([false, false]);
  });

  it("shows the animation and blocks presses when other code sets the shared state", () => {
    const shared = new Observable(false);
    const action = vi.fn(async () => {});
    render(
      <FutureButton
        style={{}}
        onPressed={action}
        isLoading={shared}
        loadingStyle={LoadingStyle.white}
        loadingSize={28}
      >
        Notify me
      </FutureButton>,
    );
    // The value is set from outside the components, so act is needed to have the button rendered
    // again before the click.
    act(() => {
      shared.value = true;
    });
    fireEvent.click(screen.getByRole("button", { name: "Notify me" }));
    expect(action).not.toHaveBeenCalled();
    const animation = document.querySelector<HTMLElement>("[data-asset]");
    expect(animation?.dataset.asset).toBe("assets/anim/loading_white.json");
    // The size of 28 given above must arrive as 28px in both directions.
    expect([animation?.style.width, animation?.style.height]).toEqual(["28px", "28px"]);
    // The content stays, invisible, so the button keeps its size.
    expect(screen.getByText("Notify me").style.opacity).toBe("0");
  });

  it("clears the busy state when the action throws", async () => {
    const work = deferred();
    const action = vi.fn(() => work.promise);
    render(
      <FutureButton style={{}} onPressed={action}>
        Add
      </FutureButton>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Add" }));
    await act(async () => work.reject(new Error("offline")));
    expect(isBusy("Add")).toBe(false);
    // A second press that reaches the action proves that the button can be used again. The action
    // hands back the same, already rejected promise, so only the number of calls is checked.
    fireEvent.click(screen.getByRole("button", { name: "Add" }));
    expect(action).toHaveBeenCalledTimes(2);
  });
});

/**
 * Probe stores its scope here on each render, so that a test can call Loading from outside any
 * component.
 */
let scope: ReturnType<typeof useLoadingScope> = null;
function Probe() {
  scope = useLoadingScope();
  return <button type="button">Inside</button>;
}

describe("LoadingWidget", () => {
  it("applies show and dismiss of one turn in call order on the next turn", () => {
    vi.useFakeTimers();
    render(
      <LoadingWidget>
        <Probe />
      </LoadingWidget>,
    );
    Loading.showLoading(scope);
    // Nothing may show within the same turn. The change waits on a timer, which is why the fake
    // timers are switched on before the call.
    expect(screen.queryByRole("progressbar")).toBeNull();
    // Advancing by 0 runs the timers that are already due without letting time pass.
    act(() => vi.advanceTimersByTime(0));
    expect(screen.queryByRole("progressbar", { name: "Loading" })).not.toBeNull();
    // The overlay is visible at this point, so show followed by dismiss has to end with it gone;
    // applied in the reverse order, it would stay.
    Loading.showLoading(scope);
    Loading.dismissLoading(scope);
    act(() => vi.advanceTimersByTime(0));
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("does nothing for a view with no loading overlay above it", () => {
    vi.useFakeTimers();
    render(<Probe />);
    // This render also overwrites the scope left behind by the test before, so null here comes
    // from the missing overlay.
    expect(scope).toBeNull();
    Loading.showLoading(scope);
    act(() => vi.advanceTimersByTime(0));
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});

describe("MaskWrapper", () => {
  it("covers the content while its flag is on and goes when it turns off", () => {
    const flag = new Observable(false);
    render(
      <MaskWrapper showMask={flag}>
        <p>Price</p>
      </MaskWrapper>,
    );
    // A function and not a stored element, because the mask comes and goes and has to be looked up
    // afresh for each check.
    const mask = () => document.querySelector<HTMLElement>("[data-mask]");
    expect(mask()).toBeNull();
    act(() => {
      flag.value = true;
    });
    // Spaces are stripped so that the check does not depend on how the DOM writes out the colour.
    expect(mask()?.style.background.replaceAll(" ", "")).toBe("rgba(255,255,255,0.7)");
    expect(mask()?.style.inset).toBe("0");
    act(() => {
      flag.value = false;
    });
    expect(mask()).toBeNull();
  });
});
