// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HostMessageType } from "../../core/bridge/host/HostMessageType";
import { showModalBottomSheet } from "../../core/navigation/modalRoutes";
import { NavigatorView } from "../../core/navigation/NavigatorView";
import { AddressTestBed, listReply, settle } from "../testing/addressTestBed";
import { SelectDeliveryLocationPage } from "./SelectDeliveryLocationPage";
import { ADDRESS_RULE_PATH, CITY_PATH, PROVINCE_PATH, SHIPPING_COUNTRY_PATH } from "./SelectLocationLogic";

const RULE = JSON.stringify({
  status: 0,
  data: {
    list: [
      {
        address_name: "postalCode",
        regex: "^\\d{5}$",
        error_msg: { en: "Please enter a 5-digit ZIP code." },
      },
    ],
  },
});

let bed: AddressTestBed;
beforeEach(() => {
  bed = new AddressTestBed()
    .reply(
      SHIPPING_COUNTRY_PATH,
      listReply("country", [
        ["US", "United States"],
        ["CA", "Canada"],
      ]),
    )
    .reply(PROVINCE_PATH, listReply("province", [["TX", "Texas", 1]]))
    .reply(CITY_PATH, listReply("city", []))
    .reply(ADDRESS_RULE_PATH, RULE);
  bed.deliverTo({ country: "United States", countryCode: "US" });
  render(<NavigatorView navigator={bed.navigator} />);
});
afterEach(() => {
  cleanup();
  bed.dispose();
});

async function openForm(): Promise<{ closed: Promise<unknown> }> {
  let closed!: Promise<unknown>;
  act(() => {
    closed = showModalBottomSheet(() => <SelectDeliveryLocationPage />, { isScrollControlled: true });
  });
  await act(settle);
  return { closed };
}

const zipField = () => screen.getByLabelText("Zip/Postal Code") as HTMLInputElement;
const submitButton = () => screen.getByRole("button", { name: "Submit" });

describe("the delivery-location form", () => {
  it("shows the rows with the chosen values", async () => {
    await openForm();
    const rows = ["Select Country / Region", "Select State/Province", "City"].map(
      (label) => screen.getByText(label).closest("button")?.textContent,
    );
    expect(rows).toEqual([
      "Select Country / RegionUnited States",
      "Select State/ProvinceTexas",
      "CityPlease Select",
    ]);
  });

  it("an invalid code shows the rule's English text and greys the submit, which then does nothing", async () => {
    await openForm();
    fireEvent.change(zipField(), { target: { value: "7707" } });
    await act(async () => fireEvent.keyDown(zipField(), { key: "Enter" }));
    expect(screen.getByRole("alert").textContent).toBe("Please enter a 5-digit ZIP code.");
    expect(submitButton().getAttribute("aria-disabled")).toBe("true");
    act(() => submitButton().click());
    expect(bed.messagesOf(HostMessageType.deliveryLocation)).toEqual([]);
    fireEvent.change(zipField(), { target: { value: "77070" } });
    await act(async () => fireEvent.keyDown(zipField(), { key: "Enter" }));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("caps the postal code's length", async () => {
    await openForm();
    expect(zipField().maxLength).toBe(32);
  });

  it("submits the destination and closes with true", async () => {
    const { closed } = await openForm();
    fireEvent.change(zipField(), { target: { value: "77070" } });
    act(() => submitButton().click());
    await expect(closed).resolves.toBe(true);
    expect(bed.messagesOf(HostMessageType.deliveryLocation)).toHaveLength(1);
  });

  it("opens the city picker even with an empty city list", async () => {
    await openForm();
    act(() => screen.getByText("City").closest("button")?.click());
    await act(settle);
    expect(screen.getByRole("region", { name: "Select City" })).toBeTruthy();
    expect(screen.getByRole("searchbox", { name: "Search" })).toBeTruthy();
  });

  it("asks for the countries again on a tap of the country row while their list is empty", async () => {
    bed.reply(SHIPPING_COUNTRY_PATH, JSON.stringify({ status: 1, message: "Try again later" }));
    await openForm();
    expect(bed.toasts).toEqual(["Try again later"]);
    bed.requests.length = 0;
    act(() => screen.getByText("Select Country / Region").closest("button")?.click());
    expect(bed.paths()).toEqual([SHIPPING_COUNTRY_PATH]);
    expect(screen.queryByRole("region", { name: "Select Country / Region" })).toBeNull();
  });

  it("the close icon closes with false", async () => {
    const { closed } = await openForm();
    act(() => screen.getByRole("button", { name: "Close" }).click());
    await expect(closed).resolves.toBe(false);
  });
});

describe("the form as the route's page", () => {
  it("sits under a clear area that closes it like the close icon", async () => {
    let closed!: Promise<unknown>;
    act(() => {
      closed = bed.navigator.push({
        name: "/select_delivery_location",
        kind: "page",
        transition: "default",
        build: () => <SelectDeliveryLocationPage />,
      });
    });
    await act(settle);
    const area = document.querySelector('[data-route="/select_delivery_location"] [aria-hidden="true"]');
    expect(area).not.toBeNull();
    act(() => (area as HTMLElement).click());
    await expect(closed).resolves.toBe(false);
    expect(bed.navigator.routes).toHaveLength(1);
  });
});
