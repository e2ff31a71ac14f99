// Mapper speed against JSON.parse of the same text, measured in the same run.

import { BeanRegistry } from "../src/beans/BeanRegistry";
import { parseJson } from "../src/beans/json/JsonParser";
import { ListAddressHisItemResponse, ListQuoteResponse } from "../src/beans/shipping";
import type { Benchmark } from "./measureRatio";

function address(i: number): Record<string, unknown> {
  return {
    lastName: `Lastname${i}`,
    updateDate: "2026-11-02 10:14:55",
    postalCode: `${10000 + i}`,
    cdpId: `BIG${i}`,
    platform: 4,
    pcc: null,
    phoneAreaCode: "+1",
    cityName: "San Francisco",
    countryCode: "US",
    pipelineCode: "US",
    addressLine1: `${i} Market Street, Suite "${i % 7}"`,
    addressLine2: "Floor 3",
    passportIssueDate: null,
    id: 880000 + i,
    addressLine3: null,
    citizenCode: "SF",
    addressLine4: null,
    email: `user${i}@example.com`,
    createDate: "2025-01-20 08:00:00",
    passportNo: null,
    birthDay: null,
    passportSerial: null,
    provinceCode: "CA",
    isDefaultAddr: i === 0 ? 1 : 0,
    taxNumber: null,
    issuingAgency: null,
    isBillFlag: 0,
    userId: "31337",
    firstName: `Firstname ${i} ✓`,
    phone: "4155550100",
    nationalIdNumber: null,
    middleName: null,
    countryName: "United States",
    provinceName: "California",
    fullPhoneNum: "+1 4155550100",
  };
}

function quote(i: number): Record<string, unknown> {
  return { quoteName: `Office refit ${i}`, quoteId: `Q-${100000 + i}`, id: 4000 + i, isSelected: i === 0 };
}

/** Real numbers as the back end writes them ("12.0"), which JSON.stringify would drop. */
function document(data: unknown[]): string {
  return JSON.stringify({ status: 0, msg: "success", data }, null, 1).replace(
    /"platform": 4/g,
    '"platform": 4.0',
  );
}

const addressText = document(Array.from({ length: 160 }, (_, i) => address(i)));
const quoteText = document(Array.from({ length: 1800 }, (_, i) => quote(i)));
const kb = (text: string) => `${Math.round(text.length / 1024)} KB`;

function checked<T>(text: string, decode: () => { ok: boolean }): () => T {
  if (!decode().ok) throw new Error(`benchmark document does not decode: ${text.slice(0, 80)}`);
  return decode as () => T;
}

export const benchmarks: Benchmark[] = [
  {
    name: `mapper parseJson, address list ${kb(addressText)}`,
    baselineName: "JSON.parse",
    setup: () => ({ subject: () => parseJson(addressText), baseline: () => JSON.parse(addressText) }),
  },
  {
    name: `mapper decode ListAddressHisItemResponse ${kb(addressText)}`,
    baselineName: "JSON.parse",
    setup: () => ({
      subject: checked(addressText, () => BeanRegistry.decode(addressText, ListAddressHisItemResponse)),
      baseline: () => JSON.parse(addressText),
    }),
  },
  {
    name: `mapper parseJson, quote list ${kb(quoteText)}`,
    baselineName: "JSON.parse",
    setup: () => ({ subject: () => parseJson(quoteText), baseline: () => JSON.parse(quoteText) }),
  },
  {
    name: `mapper decode ListQuoteResponse ${kb(quoteText)}`,
    baselineName: "JSON.parse",
    setup: () => ({
      subject: checked(quoteText, () => BeanRegistry.decode(quoteText, ListQuoteResponse)),
      baseline: () => JSON.parse(quoteText),
    }),
  },
];
