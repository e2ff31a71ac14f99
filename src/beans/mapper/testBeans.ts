// Test-only beans that exercise every mapper rule; no module code imports this file.

import type { JsonValue } from "../json/JsonValue";
import {
  type AnyBeanSchema,
  defineBean,
  defineMixin,
  type EnumSchema,
  field,
  getter,
  named,
  positional,
} from "./BeanSchema";
import type { DecodeContext } from "./DecodeContext";

export class TEnvelope {
  status: number | null;
  msg: string | null;
  constructor(status: number | null, msg: string | null) {
    this.status = status;
    this.msg = msg;
  }
  get success(): boolean {
    return this.status === 0;
  }
}

export class TListReply extends TEnvelope {
  data: TPlace[] | null;
  constructor(status: number | null, message: string | null, data: TPlace[] | null) {
    super(status, message);
    this.data = data;
  }
}

/** Optional positional parameters only: never passed by the mapper, so their defaults hold. */
export class TCouponReply extends TEnvelope {
  list: string[] | null;
  constructor(status: number | null = 0, msg: string | null = "", list: string[] | null = null) {
    super(status, msg);
    this.list = list;
  }
}

export class TPlace {
  code: string | null = null;
  name: string | null = null;
  isFrequent = 0;
  get keyLetter(): string | null {
    return this.name ? this.name.slice(0, 1).toUpperCase() : null;
  }
}

export class TStore {
  readonly id: number | null;
  readonly isPickup: number | bigint;
  readonly city: string | null;
  hours: Map<string, number> | null = null;
  seen: string[] = [];
  constructor(args: { id?: number | null; isPickup?: number | bigint; city?: string | null }) {
    this.id = args.id ?? null;
    this.isPickup = args.isPickup === undefined ? 0 : args.isPickup;
    this.city = args.city ?? null;
  }
  unmappedSet(key: string, value: JsonValue, context: DecodeContext): void {
    this.seen.push(key);
    if (key === "hours") this.hours = context.decodeNested<Map<string, number>>(value, "Map<String, int>");
  }
}

export class TAddress {
  aid: string | null = null;
  addressId: string | null = null;
  get id(): string | null {
    return this.aid ?? this.addressId;
  }
}

export class TPrice {
  saleQty: number | bigint = 0;
  labelId: string | null = null;
  get isDeal(): boolean {
    return this.labelId === "7";
  }
}

export class TMulti {
  priceInfo: TPrice | null = null;
}

export class TGoods {
  skuId: string | null = null;
  shopPrice: number | bigint | null = null;
  multiInfo: TMulti | null = null;
  rating: number | bigint | null = null;
  attrs: TAttr[] = [];
  specs: string[] | null = null;
  hooked: string[] = [];
  unmappedSet(key: string, value: JsonValue, context: DecodeContext): void {
    this.hooked.push(key);
    if (key === "attrList" && value instanceof Map) {
      for (const item of value.values()) {
        const attr = context.decodeNested(item, TAttr);
        if (attr) this.attrs.push(attr);
      }
    }
  }
}

export class TAttr {
  prime: number | bigint;
  value: string;
  constructor(prime: number | bigint, value: string) {
    this.prime = prime;
    this.value = value;
  }
}

export class TTogether {
  currentGoods: TPart | null;
  parts: TPart[] | null;
  constructor(currentGoods: TPart | null, parts: TPart[] | null) {
    this.currentGoods = currentGoods;
    this.parts = parts;
  }
}

export class TPart {
  skuId: string | null = null;
}

export class TTogetherReply extends TEnvelope {
  data: TTogether | null = null;
}

/** A parameter whose field has a key of its own: that key stays unconsumed and reaches the hook. */
export class TRecommend {
  skuId: string;
  extra: [string, JsonValue][] = [];
  constructor(skuId: string) {
    this.skuId = skuId;
  }
  unmappedSet(key: string, value: JsonValue): void {
    this.extra.push([key, value]);
  }
}

/** Hooked beans nested in hooked beans of the same class: each level's consumed keys are its own. */
export class TThread {
  title: string | null = null;
  replies: TThread[] = [];
  extra: string[] = [];
  unmappedSet(key: string): void {
    this.extra.push(key);
  }
}

export class TPlayControl {
  private playing = false;
  get isPlay(): boolean {
    return this.playing;
  }
  play(): void {
    this.playing = true;
  }
}

export class TMedia extends TPlayControl {
  type: string;
  url: string | null;
  extraInfo: unknown;
  constructor(type: string, url: string | null, args: { extraInfo?: unknown } = {}) {
    super();
    this.type = type;
    this.url = url;
    this.extraInfo = args.extraInfo ?? null;
  }
}

export class TLocale {
  language: string;
  texts: Map<string, string>;
  rate: number | bigint = 1;
  constructor(args: { language: string; texts?: Map<string, string> | null }) {
    this.language = args.language;
    this.texts = new Map();
    for (const [key, value] of args.texts ?? []) {
      if (typeof key !== "string" || typeof value !== "string")
        throw new TypeError("texts take text entries");
      this.texts.set(key, value);
    }
  }
}

export class TItem {
  itemId: string;
  itemName: string | null;
  itemPrice: number | bigint;
  height: number | null = null;
  rate: number | bigint | null = null;
  tags: Set<string> | null = null;
  constructor(args: { itemId: string; itemName?: string | null; itemPrice: number | bigint }) {
    this.itemId = args.itemId;
    this.itemName = args.itemName ?? null;
    this.itemPrice = args.itemPrice;
  }
}

export class TKinds {
  s: string | null = null;
  b: boolean | null = null;
  i: number | bigint | null = null;
  d: number | null = null;
  n: number | bigint | null = null;
  e: string | null = null;
  any: unknown = null;
  ints: (number | bigint)[] | null = null;
  kinds: string[] | null = null;
  byId: Map<number | bigint, string> | null = null;
}

export const testEnums: readonly EnumSchema[] = [{ name: "TKind", members: ["video", "image"] }];

export const testSchemas: readonly AnyBeanSchema[] = [
  defineBean("TEnvelope", TEnvelope, {
    members: [field("status", "int?"), field("msg", "String?"), getter("success", "bool")],
    params: [positional("status"), positional("msg")],
  }),
  defineBean("TListReply", TListReply, {
    base: "TEnvelope",
    members: [field("data", "List<TPlace>?")],
    params: [positional("status"), positional("message", { type: "String?" }), positional("data")],
  }),
  defineBean("TCouponReply", TCouponReply, {
    base: "TEnvelope",
    members: [field("list", "List<String>?")],
    params: [
      positional("status", { required: false, default: 0 }),
      positional("msg", { required: false, default: "" }),
      positional("list", { required: false }),
    ],
  }),
  defineBean("TPlace", TPlace, {
    members: [
      field("code", "String?", { key: ["countryCode", "cityCode", "provinceCode"] }),
      field("name", "String?", { key: ["countryName", "provinceName", "cityName"] }),
      field("isFrequent", "int"),
      getter("keyLetter", "String?"),
    ],
  }),
  defineBean("TStore", TStore, {
    members: [
      field("id", "num?", { final: true }),
      field("isPickup", "num", { final: true }),
      field("city", "String?", { final: true }),
      field("hours", "Map<String, int>?", { ignore: true }),
    ],
    params: [named("id"), named("isPickup", { default: 0 }), named("city")],
    hook: "unmappedSet",
  }),
  defineBean("TAddress", TAddress, {
    members: [field("aid", "String?", { key: "id" }), field("addressId", "String?"), getter("id", "String?")],
  }),
  defineBean("TPrice", TPrice, {
    members: [
      field("saleQty", "num"),
      field("labelId", "String?"),
      getter("isDeal", "bool", { ignore: true }),
    ],
  }),
  defineBean("TMulti", TMulti, { members: [field("priceInfo", "TPrice?")] }),
  defineBean("TGoods", TGoods, {
    members: [
      field("skuId", "String?", { key: "webGoodSn" }),
      field("shopPrice", "num?", { key: "multiInfo/priceInfo/shopPrice" }),
      field("multiInfo", "TMulti?"),
      field("rating", "num?", { key: "reviewList/all/avg_rate", format: "##.0" }),
      field("specs", "List<String>?", { key: "goodsDescAttrList", ignore: true }),
    ],
    hook: "unmappedSet",
  }),
  defineBean("TAttr", TAttr, {
    members: [field("prime", "int"), field("value", "String")],
    params: [positional("prime"), positional("value")],
  }),
  defineBean("TTogether", TTogether, {
    members: [field("currentGoods", "TPart?", { key: "../data" }), field("parts", "List<TPart>?")],
    params: [positional("currentGoods"), positional("parts")],
  }),
  defineBean("TPart", TPart, { members: [field("skuId", "String?", { key: "webGoodsSn" })] }),
  defineBean("TTogetherReply", TTogetherReply, {
    base: "TEnvelope",
    members: [field("data", "TTogether?")],
    params: [positional("status"), positional("msg")],
  }),
  defineBean("TRecommend", TRecommend, {
    members: [field("skuId", "String", { key: "webGoodSn" })],
    params: [positional("skuId")],
    hook: "unmappedSet",
  }),
  defineBean("TThread", TThread, {
    members: [field("title", "String?", { key: ["subject", "title"] }), field("replies", "List<TThread>")],
    hook: "unmappedSet",
  }),
  defineMixin("TPlayControl", { members: [getter("isPlay", "bool")] }),
  defineBean("TMedia", TMedia, {
    base: "TPlayControl",
    members: [field("type", "TKind"), field("url", "String?"), field("extraInfo", "dynamic")],
    params: [positional("type"), positional("url"), named("extraInfo")],
  }),
  defineBean("TLocale", TLocale, {
    members: [field("language", "String"), field("texts", "Map<String, String>"), field("rate", "num")],
    params: [named("language", { required: true }), named("texts", { type: "Map<String, String>?" })],
  }),
  defineBean("TItem", TItem, {
    members: [
      field("itemId", "String"),
      field("itemName", "String?", { omitNull: true }),
      field("itemPrice", "num"),
      field("height", "double?", { omitNull: true }),
      field("rate", "num?", { key: "avg_rate", format: "##.#" }),
      field("tags", "Set<String>?"),
    ],
    params: [named("itemId", { required: true }), named("itemName"), named("itemPrice", { required: true })],
  }),
  defineBean("TKinds", TKinds, {
    members: [
      field("s", "String?"),
      field("b", "bool?"),
      field("i", "int?"),
      field("d", "double?"),
      field("n", "num?"),
      field("e", "TKind?"),
      field("any", "dynamic"),
      field("ints", "List<int>?"),
      field("kinds", "List<TKind>?"),
      field("byId", "Map<int, String>?"),
    ],
  }),
];
