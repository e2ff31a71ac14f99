/*
 * Checks how the saved-address controller loads its list, marks the delivery destination and
 * reports a choice to the host. A test bed holds the user, the destination and the canned replies,
 * and records requests, toasts and host messages. Each test prepares the bed first and then opens
 * the controller, because the first lookup starts loading. After that it reads the controller's
 * state and what the bed recorded. The bed is made anew before each test and disposed of after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformInfo } from "../beans/env/PlatformInfo";
import { HostMessageType } from "../core/bridge/host/HostMessageType";
import { LoginSubcribe } from "../core/bridge/subscribers/PlatformInfoExtension";
import { AppPlatformChannel } from "../core/bridge/transport/AppPlatformChannel";
import { ControllerRegistry } from "../core/state/ControllerRegistry";
import { AddressBinding } from "./AddressBinding";
import { ADDRESS_LIST_PATH, AddressController } from "./AddressController";
import { isMangeItem, MANAGE_ITEM_ID } from "./AddressState";
import { AddressTestBed, settle } from "./testing/addressTestBed";

const HOUSTON = {
  id: 50012,
  firstName: "Jordan",
  lastName: "Lee",
  countryName: "United States",
  countryCode: "US",
  provinceName: "Texas",
  provinceCode: "TX",
  cityName: "Houston",
  citizenCode: "HOU",
  postalCode: "77070",
  isDefaultAddr: 1,
};
const SUGAR_LAND = { ...HOUSTON, id: 50013, cityName: "Sugar Land", citizenCode: "SUG", isDefaultAddr: 0 };
/**
 * Wraps the entries in the reply envelope; status 0 is the success case, and the failure tests
 * send 3.
 */
const list = (...data: object[]) => JSON.stringify({ status: 0, msg: "success", data });

let bed: AddressTestBed;
beforeEach(() => {
  bed = new AddressTestBed().reply(ADDRESS_LIST_PATH, list(HOUSTON, SUGAR_LAND));
  PlatformInfo.instance.H5BaseUrl = "https://m.shop.example.com";
});
afterEach(() => bed.dispose());

/**
 * The binding is lazy, so find is what creates the controller and sets off the first load. User,
 * reply and destination must therefore be set before calling this; settle lets the load finish.
 */
async function open(): Promise<AddressController> {
  AddressBinding();
  const controller = ControllerRegistry.find(AddressController);
  await settle();
  return controller;
}

const ids = (controller: AddressController) =>
  controller.addressState.addresses.map((item) => Number(item.id));
/**
 * Reads the flag on every card instead of the single selected field, so a mark left behind on a
 * second card would show up.
 */
const marked = (controller: AddressController) =>
  controller.addressState.addresses.filter((item) => item.isSelect).map((item) => Number(item.id));

/**
 * Host messages arrive as Maps, which toEqual does not treat as equal to object literals. This
 * converts them, nested Maps included; other values pass through unchanged.
 */
function plain(value: unknown): unknown {
  return value instanceof Map
    ? Object.fromEntries([...value].map(([key, inner]) => [key, plain(inner)]))
    : value;
}

describe("loading the list", () => {
  // "none" stands for not signing in at all, because null is itself a case: a user whose visitor
  // flag is absent counts as a visitor.
  it.each<[string, boolean | null | "none"]>([
    ["no user", "none"],
    ["a visitor", true],
    ["a user without the visitor flag", null],
  ])("%s gets the sign-in layout and only the manage card, without a request", async (_, visitor) => {
    if (visitor !== "none") bed.signIn(visitor);
    const controller = await open();
    expect([
      controller.isLoginLayout(),
      ids(controller),
      bed.paths(),
      controller.baseState.pageState,
    ]).toEqual([true, [MANAGE_ITEM_ID], [], 1]);
    // Identity, not equality: both names must lead to the same object, so a page state written
    // through one is seen through the other.
    expect(controller.baseState).toBe(controller.addressState);
  });

  it("a signed-in user gets the saved addresses in server order, then the manage card", async () => {
    bed.signIn(false);
    const controller = await open();
    expect([controller.isLoginLayout(), ids(controller), bed.paths()]).toEqual([
      false,
      [50012, 50013, MANAGE_ITEM_ID],
      [ADDRESS_LIST_PATH],
    ]);
    expect(isMangeItem(controller.addressState.addresses[2]!)).toBe(true);
  });

  it.each<[string, { aid?: string; addressId?: string } | null, number[], number | null]>([
    ["no destination: nothing marked", null, [], null],
    ["the destination's id", { aid: "50013" }, [50013], 50013],
    ["its address id when it has no id", { addressId: "50012" }, [50012], 50012],
    ["its id before its address id", { aid: "50013", addressId: "50012" }, [50013], 50013],
    ["no entry matching", { aid: "1" }, [], null],
  ])("marks by %s", async (_, ids, expected, selected) => {
    // In this test ids is the destination's id fields from the table and hides the helper of the
    // same name.
    bed.signIn(false);
    if (ids) bed.deliverTo({ country: "United States", countryCode: "US", ...ids });
    const controller = await open();
    expect(marked(controller)).toEqual(expected);
    expect(
      controller.addressState.selected === null ? null : Number(controller.addressState.selected.id),
    ).toBe(selected);
  });

  it("marks two entries with the same id and selects the later", async () => {
    bed.signIn(false);
    // Both entries now carry 50012, and the city name is what tells them apart below.
    bed.reply(ADDRESS_LIST_PATH, list(HOUSTON, { ...SUGAR_LAND, id: 50012 }));
    bed.deliverTo({ country: "United States", countryCode: "US", aid: "50012" });
    const controller = await open();
    expect(marked(controller)).toEqual([50012, 50012]);
    expect(controller.addressState.selected?.cityName).toBe("Sugar Land");
  });

  it("takes a reply without data as an empty list", async () => {
    bed.signIn(false);
    bed.reply(ADDRESS_LIST_PATH, JSON.stringify({ status: 0 }));
    const controller = await open();
    expect(ids(controller)).toEqual([MANAGE_ITEM_ID]);
  });

  it.each<[string, string | undefined, string]>([
    [
      "its message",
      JSON.stringify({ status: 3, message: "Your session has expired" }),
      "Your session has expired",
    ],
    ["its msg", JSON.stringify({ status: 3, msg: "Address book unavailable" }), "Address book unavailable"],
    ["the network text", undefined, "Please check your network connection."],
  ])("a failure toasts %s, fails the page and keeps the list", async (_, reply, toast) => {
    bed.signIn(false);
    // The first load succeeds with the default reply, so there is a filled list to keep. Only then
    // is the reply swapped and the list requested again.
    const controller = await open();
    const before = controller.addressState.addresses;
    bed.reply(ADDRESS_LIST_PATH, reply);
    await controller.requestAddressList();
    expect([controller.baseState.pageState, bed.toasts, controller.addressState.addresses]).toEqual([
      2,
      [toast],
      before,
    ]);
  });

  it("shows no cards at all after a failed first load", async () => {
    bed.signIn(false);
    // An undefined reply plays a failed request. Unlike an empty list, which still gets the manage
    // card, this leaves no cards.
    bed.reply(ADDRESS_LIST_PATH, undefined);
    const controller = await open();
    expect([controller.baseState.pageState, ids(controller)]).toEqual([2, []]);
  });

  it("reloads on every user change, and gives the sign-in layout to one who became a visitor", async () => {
    bed.signIn(false);
    const controller = await open();
    // Changing the user alone does not reload; the login notice does. The visitor's reload empties
    // the list down to the manage card without a request, so the path count stays at one until a
    // real user returns.
    bed.signIn(true);
    LoginSubcribe.notifyLogin();
    await settle();
    expect([ids(controller), bed.paths()]).toEqual([[MANAGE_ITEM_ID], [ADDRESS_LIST_PATH]]);
    bed.signIn(false);
    LoginSubcribe.notifyLogin();
    await settle();
    expect(bed.paths()).toEqual([ADDRESS_LIST_PATH, ADDRESS_LIST_PATH]);
    // Removing the controller must also end its login subscription: the next notice may not add a
    // third request.
    ControllerRegistry.delete(AddressController);
    LoginSubcribe.notifyLogin();
    await settle();
    expect(bed.paths()).toHaveLength(2);
  });
});

describe("choosing", () => {
  it("the manage card opens the address book through the host and keeps the sheet", async () => {
    bed.signIn(false);
    const controller = await open();
    // Puts a sheet on the stack so the test can see whether it stays. The promise is left
    // unawaited because it settles only once the sheet closes.
    void bed.navigator.push({ name: null, kind: "sheet", transition: "sheet", build: () => null });
    controller.select(controller.addressState.addresses[2]!);
    const [sent] = bed.messagesOf(HostMessageType.route) as {
      url: string;
      extra: ReadonlyMap<string, unknown>;
    }[];
    expect([sent?.url, sent?.extra.get("url")]).toEqual([
      "/webcontainer",
      "https://m.shop.example.com/app/user/addressbook",
    ]);
    // Two routes means the sheet is still open; no location was sent and no card was marked.
    expect([
      bed.messagesOf(HostMessageType.deliveryLocation),
      bed.navigator.routes.length,
      marked(controller),
    ]).toEqual([[], 2, []]);
  });

  it("an address moves the mark, goes to the host as message 11 and closes the sheet", async () => {
    bed.signIn(false);
    bed.deliverTo({ country: "United States", countryCode: "US", aid: "50012" });
    const controller = await open();
    // Flips only when the navigator resolves the push, which shows that the sheet was really
    // closed.
    let closed = false;
    void bed.navigator
      .push({ name: null, kind: "sheet", transition: "sheet", build: () => null })
      .then(() => {
        closed = true;
      });
    controller.select(controller.addressState.addresses[1]!);
    await settle();
    expect(marked(controller)).toEqual([50013]);
    // The location joins country, postal code, province and city with commas. The numeric id 50013
    // goes out as a string.
    expect(bed.messagesOf(HostMessageType.deliveryLocation).map(plain)).toEqual([
      {
        location: "United States,77070,Texas,Sugar Land",
        country: "United States",
        countryCode: "US",
        zipCode: "77070",
        province: "Texas",
        provinceCode: "TX",
        city: "Sugar Land",
        cityCode: "SUG",
        addressId: "50013",
      },
    ]);
    expect(closed).toBe(true);
  });

  it("the outlined card still sends and closes; an address with a country alone has no trailing comma", async () => {
    bed.signIn(false);
    // With only a country the location is "Germany", as missing parts add no commas. The
    // destination has the same id, so the card is already marked when chosen.
    bed.reply(ADDRESS_LIST_PATH, list({ id: 7, countryName: "Germany", countryCode: "DE" }));
    bed.deliverTo({ country: "Germany", countryCode: "DE", aid: "7" });
    const controller = await open();
    controller.select(controller.addressState.addresses[0]!);
    const [sent] = bed.messagesOf(HostMessageType.deliveryLocation).map(plain) as Record<string, unknown>[];
    expect(sent).toMatchObject({ location: "Germany", addressId: "7" });
    // No sheet was pushed here, so closing falls to the host as a close-screen message.
    expect(bed.messagesOf(HostMessageType.closeScreen)).toEqual([{ animated: false }]);
  });

  it("asks the host to sign in for a visitor", async () => {
    bed.signIn(true);
    const controller = await open();
    const calls: string[] = [];
    // Replaces the channel call, so the method name is recorded and nothing is sent on.
    vi.spyOn(AppPlatformChannel.defaultChannel, "invokeMethod").mockImplementation(async (method: string) => {
      calls.push(method);
      return undefined;
    });
    controller.login();
    expect(calls).toEqual(["login"]);
  });
});
