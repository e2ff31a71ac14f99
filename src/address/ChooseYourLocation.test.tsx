// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HostMessageType } from "../core/bridge/host/HostMessageType";
import { NavigatorView } from "../core/navigation/NavigatorView";
import { AppLifecycle } from "../core/state/AppLifecycle";
import { ControllerRegistry } from "../core/state/ControllerRegistry";
import { AddressBinding } from "./AddressBinding";
import { ADDRESS_LIST_PATH, AddressController } from "./AddressController";
import { ChooseYourLocationWrap, PAGE_CLOSE_DELAY_MS, SHEET_OPEN_DELAY_MS } from "./ChooseYourLocationWrap";
import { SelectLocationLogic } from "./select/SelectLocationLogic";
import { showChooseYourLocation } from "./showChooseYourLocation";
import { AddressTestBed, settle } from "./testing/addressTestBed";

const LIST = JSON.stringify({
  status: 0,
  data: [
    {
      id: 50012,
      firstName: "Jordan",
      lastName: "Lee",
      countryName: "United States",
      provinceName: "Texas",
      cityName: "Houston",
      isDefaultAddr: 1,
    },
    { id: 50013, firstName: "Sam", lastName: null, countryName: "United States", cityName: "Sugar Land" },
  ],
});

let bed: AddressTestBed;
beforeEach(() => {
  bed = new AddressTestBed().reply(ADDRESS_LIST_PATH, LIST);
  render(<NavigatorView navigator={bed.navigator} />);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  bed.dispose();
});

/** Opens the sheet as the delivery line does; `closed` settles once it has closed. */
async function openSheet(): Promise<{ closed: Promise<void> }> {
  let closed!: Promise<void>;
  act(() => {
    closed = showChooseYourLocation();
  });
  await act(settle);
  return { closed };
}

describe("the saved-address sheet", () => {
  it("shows a visitor the sign-in button and no cards", async () => {
    bed.signIn(true);
    await openSheet();
    expect(screen.getByRole("button", { name: "Sign in to select your address" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Manage address book" })).toBeNull();
    expect(
      screen.getByText("Delivery options and delivery speeds may vary for different locations."),
    ).toBeTruthy();
  });

  it("shows a signed-in user's cards, with the default label and the parts that are there", async () => {
    bed.signIn(false);
    bed.deliverTo({ country: "United States", countryCode: "US", aid: "50013" });
    await openSheet();
    const cards = screen
      .getAllByRole("button", { pressed: false })
      .concat(screen.getAllByRole("button", { pressed: true }));
    expect(cards.map((card) => card.textContent)).toEqual([
      "Jordan LeeHouston Texas United StatesDefault address",
      "SamSugar Land United States",
    ]);
    expect(screen.getByRole("button", { pressed: true }).textContent).toContain("Sugar Land");
    expect(screen.getByRole("button", { name: "Manage address book" })).toBeTruthy();
  });

  it("hides the tab bar while open, sends the pick between tab-bar false and true", async () => {
    bed.signIn(false);
    const { closed } = await openSheet();
    act(() => screen.getByRole("button", { name: /Sugar Land/ }).click());
    await act(() => closed);
    const types = bed.hostMessages
      .filter(
        (message) =>
          message.type === HostMessageType.tabBar || message.type === HostMessageType.deliveryLocation,
      )
      .map((message) => (message.type === HostMessageType.tabBar ? message.data : "location"));
    expect(types).toEqual([false, "location", true]);
    expect(bed.navigator.routes).toHaveLength(1);
    expect(ControllerRegistry.isRegistered(AddressController)).toBe(false);
  });

  it("reloads when the app comes back to the foreground, and stops once closed", async () => {
    bed.signIn(false);
    const { closed } = await openSheet();
    AppLifecycle.instance.setState("paused");
    await act(async () => AppLifecycle.instance.setState("resumed"));
    await act(settle);
    expect(bed.paths()).toEqual([ADDRESS_LIST_PATH, ADDRESS_LIST_PATH]);
    act(() => screen.getByRole("button", { name: "Close" }).click());
    await act(() => closed);
    AppLifecycle.instance.setState("paused");
    AppLifecycle.instance.setState("resumed");
    expect(bed.paths()).toHaveLength(2);
  });

  it.each<[string, unknown, number]>([
    ["a submitted form closes the sheet too", true, 1],
    ["a form closed without a submit leaves it open", false, 2],
  ])("%s", async (_, result, routes) => {
    bed.signIn(false);
    await openSheet();
    act(() => screen.getByRole("button", { name: "Select delivery location" }).click());
    await act(settle);
    expect(bed.navigator.routes).toHaveLength(3);
    const form = ControllerRegistry.find(SelectLocationLogic);
    act(() => form.closeDialog(result));
    await act(settle);
    expect(bed.navigator.routes).toHaveLength(routes);
  });
});

describe("the route page", () => {
  it("opens its sheet 60 ms after its first build and leaves 200 ms after it closed", async () => {
    vi.useFakeTimers();
    bed.signIn(true);
    act(() => {
      void bed.navigator.push(
        {
          name: "/choose_your_address_location",
          kind: "page",
          transition: "default",
          build: () => <ChooseYourLocationWrap />,
        },
        () => AddressBinding(),
      );
    });
    await act(async () => vi.advanceTimersByTime(SHEET_OPEN_DELAY_MS - 1));
    expect(bed.navigator.routes).toHaveLength(2);
    await act(async () => vi.advanceTimersByTime(1));
    expect(bed.navigator.routes.map((route) => route.kind)).toEqual(["page", "page", "sheet"]);
    act(() => screen.getByRole("button", { name: "Close" }).click());
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(async () => vi.advanceTimersByTime(PAGE_CLOSE_DELAY_MS - 1));
    expect(bed.navigator.routes).toHaveLength(2);
    await act(async () => vi.advanceTimersByTime(1));
    expect(bed.navigator.routes).toHaveLength(1);
    expect(bed.messagesOf(HostMessageType.closeScreen)).toEqual([]);
  });

  it("with nothing to go back to, closes the module's screen", async () => {
    vi.useFakeTimers();
    bed.signIn(true);
    act(() => void bed.navigator.pop());
    // The test bed's own page stays: start a navigator whose only page is the route page.
    cleanup();
    const { AppNavigator } = await import("../core/navigation/AppNavigator");
    const navigator = new AppNavigator();
    AppNavigator.root = navigator;
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      void navigator.push(
        {
          name: "/choose_your_address_location",
          kind: "page",
          transition: "default",
          build: () => <ChooseYourLocationWrap />,
        },
        () => AddressBinding(),
      );
    });
    await act(async () => vi.advanceTimersByTime(SHEET_OPEN_DELAY_MS));
    act(() => screen.getByRole("button", { name: "Close" }).click());
    await act(() => vi.advanceTimersByTimeAsync(PAGE_CLOSE_DELAY_MS));
    expect(bed.messagesOf(HostMessageType.closeScreen)).toEqual([{ animated: true }]);
  });
});
