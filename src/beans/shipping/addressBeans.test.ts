import { describe, expect, it } from "vitest";
import { BeanRegistry } from "../BeanRegistry";
import type { BeanClass } from "../mapper/BeanSchema";
import { AddressHisItem } from "./AddressHisItem";
import { AddressResult } from "./AddressResult";
import { CountryCityItem } from "./CountryCityItem";
import { CountryRule } from "./CountryRule";
import { ErrorMsg } from "./ErrorMsg";
import { GetCityResponse } from "./GetCityResponse";
import { GetProvinceResponse } from "./GetProvinceResponse";
import { ListAddressHisItemResponse } from "./ListAddressHisItemResponse";
import { ListCountryRule } from "./ListCountryRule";
import { ListCountryRuleResponse } from "./ListCountryRuleResponse";
import { ListQuoteResponse } from "./ListQuoteResponse";
import { Quote } from "./Quote";
import { QuoteResponse } from "./QuoteResponse";
import { ShippingCountryResponse } from "./ShippingCountryResponse";

function decodeOk<T extends object>(text: string, type: BeanClass<T>): T {
  const result = BeanRegistry.decode<T>(text, type);
  if (!result.ok) throw new Error(`decode failed: ${result.error}`);
  if (result.value == null) throw new Error("decoded to null");
  return result.value;
}

const sampleLocation = `{"location": "United States,111233,California,Blairsden Graeagle", "country": "United States",
  "countryCode": "US", "zipCode": "111233", "province": "California", "provinceCode": "CA", "city": "Blairsden Graeagle"}`;

describe("AddressResult", () => {
  it("encodes all nine keys in field order, the unset ones as null", () => {
    const result = new AddressResult({ location: "Somewhere", country: "United States", countryCode: "US" });
    expect(BeanRegistry.encodeText(result)).toBe(
      [
        "{",
        ' "location": "Somewhere",',
        ' "country": "United States",',
        ' "countryCode": "US",',
        ' "zipCode": null,',
        ' "province": null,',
        ' "provinceCode": null,',
        ' "city": null,',
        ' "cityCode": null,',
        ' "addressId": null',
        "}",
      ].join("\n"),
    );
  });

  it("survives a round trip of the test page's sample location", () => {
    const decoded = decodeOk(sampleLocation, AddressResult);
    expect(decoded).toMatchObject({ zipCode: "111233", provinceCode: "CA", cityCode: null, addressId: null });
    const again = decodeOk(BeanRegistry.encodeText(decoded) as string, AddressResult);
    expect(again).toStrictEqual(decoded);
  });

  it("fails on an address id sent as a number", () => {
    expect(BeanRegistry.decode(`{"addressId": 12}`, AddressResult).ok).toBe(false);
  });
});

describe("Saved addresses", () => {
  const list = `{"status": 0, "msg": "ok", "data": [
    {"id": 9007199254740993, "firstName": "Ann", "lastName": "Lee", "cityName": "Austin", "isDefaultAddr": 1,
     "isSelect": true, "postalCode": "78701", "cdpId": "12", "platform": "x"},
    {"id": 2, "isDefaultAddr": "0", "unknownKey": {"a": 1}}]}`;

  it("decodes the list, never selected, with 64-bit ids exact", () => {
    const reply = decodeOk(list, ListAddressHisItemResponse);
    expect(reply.success).toBe(true);
    const [first, second] = reply.data ?? [];
    expect(first).toBeInstanceOf(AddressHisItem);
    expect(first).toMatchObject({
      id: 9007199254740993n,
      firstName: "Ann",
      isDefaultAddr: 1,
      isSelect: false,
      postalCode: "78701",
    });
    // num fields read number texts and turn other texts into null instead of failing.
    expect(first).toMatchObject({ cdpId: 12, platform: null });
    expect(second).toMatchObject({ id: 2, isDefaultAddr: 0, firstName: null, isSelect: false });
  });

  it("never writes the selection flag", () => {
    const item = new AddressHisItem({ id: 3 });
    item.isSelect = true;
    expect(BeanRegistry.encodeMap(item)?.has("isSelect")).toBe(false);
  });
});

describe("Country, province and city replies", () => {
  it.each([ShippingCountryResponse, GetProvinceResponse, GetCityResponse])(
    "%o reads its message from message or msg",
    (type) => {
      const cls = type as BeanClass<ShippingCountryResponse>;
      expect(decodeOk(`{"status": 0, "message": "from message"}`, cls).msg).toBe("from message");
      expect(decodeOk(`{"status": 0, "message": "from message", "msg": "from msg"}`, cls).msg).toBe(
        "from msg",
      );
      expect(decodeOk(`{"msg": "from msg", "message": "from message"}`, cls).msg).toBe("from msg");
    },
  );

  it("decodes a country list into items with code and name", () => {
    const reply = decodeOk(
      `{"status": 0, "msg": "ok", "data": [{"countryCode": "US", "countryName": "United States"}]}`,
      ShippingCountryResponse,
    );
    expect(reply.data).toHaveLength(1);
    expect(reply.data?.[0]).toBeInstanceOf(CountryCityItem);
    expect(reply.data?.[0]).toMatchObject({ code: "US", name: "United States", keyLetter: "U" });
  });

  it.each<[string, number | null]>([
    [`{"status": 0}`, null],
    [`{"status": 0, "data": null}`, null],
    [`{"status": 0, "data": []}`, 0],
  ])("keeps a missing list null and an empty one empty: %s", (text, length) => {
    for (const type of [ShippingCountryResponse, ListQuoteResponse, ListAddressHisItemResponse] as BeanClass<{
      data: unknown[] | null;
    }>[]) {
      const data = decodeOk(text, type).data;
      expect(data == null ? null : data.length).toBe(length);
    }
  });

  it.each([
    `{"status": 0, "data": {}}`,
    `{"status": 0, "data": [null]}`,
    `{"status": 0, "data": [[]]}`,
    `{"status": 0, "data": ["US"]}`,
  ])("fails on a list that does not hold items: %s", (text) => {
    expect(BeanRegistry.decode(text, ShippingCountryResponse).ok).toBe(false);
  });
});

describe("Country rules", () => {
  const reply = `{"status": 0, "msg": "", "data": {"list": [{"id": 1, "pipeline_code": "US", "address_name": "postalCode",
    "addressName": "dropped", "regex": "^\\\\d{5}$", "error_msg": {"en": "Enter 5 digits"}, "empty_msg": null,
    "text_below_msg": {"b": [1, 2.5]}, "is_require": "1", "country": "United States"}]}}`;

  it("reads the snake_case keys and drops the camelCase ones", () => {
    const decoded = decodeOk(reply, ListCountryRuleResponse);
    expect(decoded.data).toBeInstanceOf(ListCountryRule);
    const rule = decoded.data?.list?.[0];
    expect(rule).toBeInstanceOf(CountryRule);
    expect(rule).toMatchObject({
      id: 1,
      pipelineCode: "US",
      addressName: "postalCode",
      regex: "^\\d{5}$",
      emptyMsg: null,
      isRequire: 1,
      country: "United States",
    });
    expect(rule?.errorMsg).toBeInstanceOf(ErrorMsg);
    expect(rule?.errorMsg?.en).toBe("Enter 5 digits");
    expect(rule?.textBelowMsg).toEqual(new Map([["b", [1, 2.5]]]));
    expect(new RegExp(rule?.regex ?? "").test("12345")).toBe(true);
  });

  it("writes the rule back under its snake_case keys", () => {
    const map = BeanRegistry.encodeMap(
      new CountryRule({ addressName: "postalCode", errorMsg: new ErrorMsg({ en: "x" }) }),
    );
    expect(map?.get("address_name")).toBe("postalCode");
    expect(map?.has("addressName")).toBe(false);
    expect(map?.get("error_msg")).toEqual(new Map([["en", "x"]]));
  });

  it("fails on an error message that is not an object", () => {
    expect(BeanRegistry.decode(`{"error_msg": "Enter 5 digits"}`, CountryRule).ok).toBe(false);
  });
});

describe("Quotes", () => {
  it("defaults its texts and selection", () => {
    expect(decodeOk(`{}`, Quote)).toMatchObject({ quoteName: "", quoteId: "", id: null, isSelected: false });
  });

  it("keeps every selection a reply sets", () => {
    const reply = decodeOk(
      `{"status": 0, "data": [{"quoteName": "A", "quoteId": "1", "isSelected": true}, {"quoteName": "B", "quoteId": "2", "isSelected": true, "id": "7"}]}`,
      ListQuoteResponse,
    );
    expect(reply.data?.map((quote) => [quote.quoteName, quote.isSelected, quote.id])).toEqual([
      ["A", true, null],
      ["B", true, 7],
    ]);
    expect(reply.data?.[0]).toBeInstanceOf(Quote);
  });

  it("decodes a created quote", () => {
    const reply = decodeOk(
      `{"status": 0, "msg": "ok", "data": {"quoteName": "Office", "quoteId": "q9"}}`,
      QuoteResponse,
    );
    expect(reply.data).toMatchObject({ quoteName: "Office", quoteId: "q9", isSelected: false });
  });

  it.each([
    `{"quoteName": null}`,
    `{"quoteId": null}`,
    `{"isSelected": null}`,
    `{"quoteId": 5}`,
    `{"isSelected": "true"}`,
    `{"id": 1.5}`,
  ])("fails as a whole on %s", (text) => {
    expect(BeanRegistry.decode(text, Quote).ok).toBe(false);
    expect(BeanRegistry.decode(`{"status": 0, "data": [${text}]}`, ListQuoteResponse).ok).toBe(false);
  });
});
