import { defineBean, field, named } from "../mapper/BeanSchema";
import type { DeliveryAddress } from "./DeliveryAddress";

/** Named arguments of {@link LocalInfo}; the six texts are required and may not be null. */
export interface LocalInfoArgs {
  appversion: string;
  deviceid: string;
  language: string;
  currencyCode: string;
  currencySymbol: string;
  regionCode: string;
  /** Copied entry by entry; the bean never keeps this map itself. */
  localLanguage?: ReadonlyMap<string, string> | Readonly<Record<string, string>> | null;
  delivery?: DeliveryAddress | null;
}

/** The host's locale, currency and delivery settings. */
export class LocalInfo {
  appversion: string;
  deviceid: string;
  language: string;
  currencyCode: string;
  currencySymbol: string;
  /** Site (pipeline) code; also the country part of the module's locale. */
  regionCode: string;
  /** Texts of the current language by key. */
  localLanguage: Map<string, string>;
  delivery: DeliveryAddress | null;
  /** The user chose the destination; false while it is the host's default. */
  isUserSpecifyDeliveryAddress = false;
  /** 1: symbol after the amount; anything else: before. */
  currencyPosition: number | null = null;
  decimalSign = ".";
  thousandSign = ",";
  /** Factor applied to every back-end price. */
  currencyRate: number = 1;
  /** Decimals shown in prices. */
  exponent = 2;
  isPipelineSupportPro: boolean | null = null;
  /** 1: a space between amount and symbol. */
  currencySignSpace = 0;
  utmSource: string | null = null;

  constructor(args: LocalInfoArgs) {
    this.appversion = args.appversion;
    this.deviceid = args.deviceid;
    this.language = args.language;
    this.currencyCode = args.currencyCode;
    this.currencySymbol = args.currencySymbol;
    this.regionCode = args.regionCode;
    this.delivery = args.delivery ?? null;
    this.localLanguage = copyTextMap(args.localLanguage);
  }
}

/** A fresh text-to-text map; an entry whose key or value is no text fails the build. */
function copyTextMap(source: LocalInfoArgs["localLanguage"]): Map<string, string> {
  const copy = new Map<string, string>();
  if (source == null) return copy;
  const entries: Iterable<[unknown, unknown]> =
    source instanceof Map ? source.entries() : Object.entries(source as Record<string, unknown>);
  for (const [key, value] of entries) {
    if (typeof key !== "string" || typeof value !== "string") {
      throw new TypeError(`localLanguage entry ${String(key)} is not a text-to-text entry`);
    }
    copy.set(key, value);
  }
  return copy;
}

export const LocalInfoSchema = defineBean("LocalInfo", LocalInfo, {
  index: 1,
  members: [
    field("appversion", "String"),
    field("deviceid", "String"),
    field("language", "String"),
    field("currencyCode", "String"),
    field("currencySymbol", "String"),
    field("regionCode", "String"),
    field("localLanguage", "Map<String, String>"),
    field("delivery", "DeliveryAddress?"),
    field("isUserSpecifyDeliveryAddress", "bool"),
    field("currencyPosition", "int?"),
    field("decimalSign", "String"),
    field("thousandSign", "String"),
    field("currencyRate", "num"),
    field("exponent", "int"),
    field("isPipelineSupportPro", "bool?"),
    field("currencySignSpace", "int"),
    field("utmSource", "String?"),
  ],
  params: [
    named("appversion", { required: true }),
    named("deviceid", { required: true }),
    named("language", { required: true }),
    named("currencyCode", { required: true }),
    named("currencySymbol", { required: true }),
    named("regionCode", { required: true }),
    named("localLanguage", { type: "Map<String, String>?" }),
    named("delivery"),
  ],
});
