import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SelectLocationType } from "../../beans/shipping/SelectLocationType";
import { HostMessageType } from "../../core/bridge/host/HostMessageType";
import { ControllerRegistry } from "../../core/state/ControllerRegistry";
import { Result } from "../CityPicker/Result";
import { AddressTestBed, listReply, settle } from "../testing/addressTestBed";
import {
  ADDRESS_RULE_PATH,
  CITY_PATH,
  PROVINCE_PATH,
  SelectLocationLogic,
  SHIPPING_COUNTRY_PATH,
} from "./SelectLocationLogic";

const PLEASE = "Please Select";
const US_RULE = JSON.stringify({
  status: 0,
  msg: "success",
  data: {
    list: [
      { address_name: "phone", regex: "^\\d{10}$", error_msg: { en: "Phone" } },
      { address_name: "postalCode", regex: "\\d{4}", error_msg: { en: "first" } },
      {
        address_name: "postalCode",
        regex: "^\\d{5}$",
        error_msg: { en: "Please enter a 5-digit ZIP code." },
      },
    ],
  },
});
const CA_RULE = JSON.stringify({
  status: 0,
  data: {
    list: [{ address_name: "postalCode", regex: "^[A-Z]\\d[A-Z] ?\\d[A-Z]\\d$", error_msg: { en: "CA" } }],
  },
});

let bed: AddressTestBed;

beforeEach(() => {
  bed = new AddressTestBed()
    .reply(
      SHIPPING_COUNTRY_PATH,
      listReply("country", [
        ["US", "United States", 1],
        ["CA", "Canada"],
      ]),
    )
    .reply(PROVINCE_PATH, (query) =>
      query?.countryCode === "CA"
        ? listReply("province", [
            ["ON", "Ontario"],
            ["QC", "Quebec"],
          ])
        : listReply("province", [
            ["CA", "California"],
            ["TX", "Texas", 1],
          ]),
    )
    .reply(
      CITY_PATH,
      listReply("city", [
        ["HOU", "Houston", 1],
        ["AUS", "Austin"],
      ]),
    )
    .reply(ADDRESS_RULE_PATH, (query) => (query?.country === "CA" ? CA_RULE : US_RULE));
});

afterEach(() => bed.dispose());

async function start(): Promise<SelectLocationLogic> {
  const logic = ControllerRegistry.put(new SelectLocationLogic());
  await settle();
  return logic;
}

function pick(code: string | null, name: string): Result {
  return Object.assign(new Result(), { cityId: code, cityName: name });
}

describe("start", () => {
  it("takes over the destination and asks for countries, provinces and the rule, then the cities", async () => {
    bed.deliverTo({
      country: "United States",
      countryCode: "US",
      zipCode: "77070",
      provinceCode: "TX",
      province: "Texas",
      city: "Houston",
    });
    const logic = ControllerRegistry.put(new SelectLocationLogic());
    expect(bed.requests).toEqual([
      { path: SHIPPING_COUNTRY_PATH, query: undefined },
      { path: PROVINCE_PATH, query: { countryCode: "US", postalCode: "77070" } },
      { path: ADDRESS_RULE_PATH, query: { country: "US" } },
      { path: CITY_PATH, query: { countryCode: "US", provinceCode: "TX", postalCode: "77070" } },
    ]);
    expect([
      logic.state.country.value,
      logic.state.province.value,
      logic.state.city.value,
      logic.state.cityCode,
    ]).toEqual(["United States", "Texas", "Houston", ""]);
    await settle();
    expect(logic.state.pageState.value).toBe(1);
  });

  it("starts empty without a destination and asks for the provinces of the empty country code", async () => {
    bed.reply(PROVINCE_PATH, listReply("province", []));
    const logic = await start();
    expect([logic.state.country.value, logic.state.countryCode, logic.state.zipCode]).toEqual(["", "", ""]);
    expect(bed.requests.find((request) => request.path === PROVINCE_PATH)?.query).toEqual({
      countryCode: "",
    });
  });
});

describe("list replies", () => {
  it("preselects the later frequent province and then the frequent city", async () => {
    bed.deliverTo({
      country: "United States",
      countryCode: "US",
      provinceCode: "CA",
      province: "California",
    });
    const logic = await start();
    expect([
      logic.state.provinceCode,
      logic.state.province.value,
      logic.state.cityCode,
      logic.state.city.value,
    ]).toEqual(["TX", "Texas", "HOU", "Houston"]);
    expect(
      bed.requests.filter((request) => request.path === CITY_PATH).map((request) => request.query),
    ).toEqual([{ countryCode: "US", provinceCode: "TX", postalCode: "" }]);
  });

  it("a frequent province other than the shown one drops the shown city", async () => {
    bed.reply(CITY_PATH, listReply("city", [["AUS", "Austin"]]));
    bed.deliverTo({
      country: "United States",
      countryCode: "US",
      provinceCode: "CA",
      province: "California",
      city: "Fresno",
    });
    const logic = await start();
    expect([logic.state.province.value, logic.state.city.value, logic.state.cityCode]).toEqual([
      "Texas",
      PLEASE,
      "",
    ]);
  });

  it("the frequent province that is already shown keeps its city", async () => {
    bed.reply(CITY_PATH, listReply("city", [["AUS", "Austin"]]));
    bed.deliverTo({
      country: "United States",
      countryCode: "US",
      provinceCode: "TX",
      province: "Texas",
      city: "Katy",
    });
    const logic = await start();
    expect([logic.state.province.value, logic.state.city.value]).toEqual(["Texas", "Katy"]);
  });

  it("without a frequent province: please-select texts, no cities, and the rule asked for again", async () => {
    bed.deliverTo({ country: "Canada", countryCode: "CA" });
    const logic = await start();
    expect([
      logic.state.province.value,
      logic.state.city.value,
      logic.state.provinceCode,
      logic.state.cityList,
    ]).toEqual([PLEASE, PLEASE, "", []]);
    expect(bed.paths().filter((path) => path === ADDRESS_RULE_PATH)).toHaveLength(2);
  });

  it.each<[string, string | undefined, string]>([
    [
      "the reply's message",
      JSON.stringify({ status: 1, message: "Service busy, try again" }),
      "Service busy, try again",
    ],
    [
      "msg when both come",
      JSON.stringify({ status: 1, message: "from message", msg: "from msg" }),
      "from msg",
    ],
    [
      "the network text without a message",
      JSON.stringify({ status: 500 }),
      "Please check your network connection.",
    ],
    ["the network text without a response", undefined, "Please check your network connection."],
  ])("a failed country list toasts %s and keeps the list", async (_, reply, toast) => {
    const logic = await start();
    const countries = logic.state.countryList;
    bed.reply(SHIPPING_COUNTRY_PATH, reply);
    bed.toasts.length = 0;
    await logic.requestShippingCountry();
    expect([logic.state.pageState.value, bed.toasts, logic.state.countryList]).toEqual([
      2,
      [toast],
      countries,
    ]);
  });
});

describe("postal code", () => {
  it("keeps the last postal-code rule and checks against it without anchors of its own", async () => {
    bed.deliverTo({ country: "United States", countryCode: "US" });
    const logic = await start();
    expect(logic.state.zipCodeRule?.errorMsg?.en).toBe("Please enter a 5-digit ZIP code.");
    logic.checkZipCode("770701");
    expect(logic.state.isZipCodeValid).toBe(false);
    logic.checkZipCode("");
    expect(logic.state.isZipCodeValid).toBe(true);
  });

  it("an invalid submitted code asks for no provinces; a valid one asks with the code", async () => {
    bed.deliverTo({ country: "United States", countryCode: "US" });
    const logic = await start();
    bed.requests.length = 0;
    logic.inputZipCode("7707");
    logic.submitZipCode("7707");
    expect([logic.state.isZipCodeValid, bed.paths()]).toEqual([false, []]);
    logic.inputZipCode("77070");
    logic.submitZipCode("77070");
    expect(bed.requests).toEqual([
      { path: PROVINCE_PATH, query: { countryCode: "US", postalCode: "77070" } },
    ]);
  });

  it("a broken pattern from the back end counts as no rule", async () => {
    bed.reply(
      ADDRESS_RULE_PATH,
      JSON.stringify({ status: 0, data: { list: [{ address_name: "postalCode", regex: "^(\\d{5}$" }] } }),
    );
    const logic = await start();
    logic.checkZipCode("anything");
    expect(logic.state.isZipCodeValid).toBe(true);
    expect(bed.errors.filter((line) => line.includes("postal code pattern"))).toHaveLength(1);
  });

  it("a failed rule request leaves no rule and shows nothing", async () => {
    bed.reply(ADDRESS_RULE_PATH, JSON.stringify({ status: 1, message: "no rule" }));
    const logic = await start();
    logic.checkZipCode("whatever");
    expect([logic.state.zipCodeRule, logic.state.isZipCodeValid, bed.toasts]).toEqual([null, true, []]);
  });
});

describe("picks", () => {
  it("a country empties the rest, resets the validity and reloads that country's rule and provinces", async () => {
    bed.deliverTo({
      country: "United States",
      countryCode: "US",
      zipCode: "1",
      provinceCode: "TX",
      province: "Texas",
      city: "Houston",
    });
    const logic = await start();
    logic.checkZipCode("1");
    expect(logic.state.isZipCodeValid).toBe(false);
    bed.requests.length = 0;
    logic.updateSelectedLocation(SelectLocationType.country, pick("CA", "Canada"));
    expect([
      logic.state.isZipCodeValid,
      logic.state.zipCode,
      logic.state.provinceCode,
      logic.state.cityCode,
    ]).toEqual([true, "", "", ""]);
    expect(bed.requests.slice(0, 2)).toEqual([
      { path: ADDRESS_RULE_PATH, query: { country: "CA" } },
      { path: PROVINCE_PATH, query: { countryCode: "CA" } },
    ]);
    await settle();
    expect([
      logic.state.country.value,
      logic.state.countryCode,
      logic.state.zipCodeRule?.errorMsg?.en,
    ]).toEqual(["Canada", "CA", "CA"]);
  });

  it("drops a rule that arrives after another country was picked", async () => {
    bed.deliverTo({ country: "Canada", countryCode: "CA" });
    const logic = await start();
    bed.hold(ADDRESS_RULE_PATH);
    logic.updateSelectedLocation(SelectLocationType.country, pick("US", "United States"));
    logic.updateSelectedLocation(SelectLocationType.country, pick("CA", "Canada"));
    await settle();
    // The United States' rule, asked for first, arrives last.
    while (bed.heldCount(ADDRESS_RULE_PATH) > 1) {
      bed.release(ADDRESS_RULE_PATH, 1);
      await settle();
    }
    bed.release(ADDRESS_RULE_PATH);
    await settle();
    expect([logic.state.countryCode, logic.state.zipCodeRule?.errorMsg?.en]).toEqual(["CA", "CA"]);
  });

  it("a province empties the city and asks for its cities; a city sets name and code", async () => {
    bed.deliverTo({ country: "United States", countryCode: "US", zipCode: "77070" });
    const logic = await start();
    bed.requests.length = 0;
    logic.updateSelectedLocation(SelectLocationType.province, pick("CA", "California"));
    expect([logic.state.province.value, logic.state.provinceCode, logic.state.city.value]).toEqual([
      "California",
      "CA",
      "",
    ]);
    expect(bed.requests).toEqual([
      { path: CITY_PATH, query: { countryCode: "US", provinceCode: "CA", postalCode: "77070" } },
    ]);
    logic.updateSelectedLocation(SelectLocationType.city, pick(null, "Fresno"));
    expect([logic.state.city.value, logic.state.cityCode]).toEqual(["Fresno", ""]);
  });
});

describe("submit", () => {
  it("sends the destination as message 11 and closes with true", async () => {
    bed.deliverTo({ country: "United States", countryCode: "US", zipCode: "77070" });
    const logic = await start();
    let closedWith: unknown = "open";
    void bed.navigator
      .push({ name: null, kind: "sheet", transition: "sheet", build: () => null })
      .then((result) => {
        closedWith = result;
      });
    logic.submit();
    await settle();
    const [sent] = bed.messagesOf(HostMessageType.deliveryLocation) as Map<string, unknown>[];
    expect(sent instanceof Map ? Object.fromEntries(sent) : sent).toMatchObject({
      location: "United States,77070,Texas,Houston",
      countryCode: "US",
      zipCode: "77070",
      province: "Texas",
      provinceCode: "TX",
      city: "Houston",
      cityCode: "HOU",
      addressId: "",
    });
    expect(closedWith).toBe(true);
  });

  it("with nothing to go back to closes the module's screen, animated", async () => {
    const logic = await start();
    logic.closeDialog();
    expect(bed.messagesOf(HostMessageType.closeScreen)).toEqual([{ animated: true }]);
  });
});
