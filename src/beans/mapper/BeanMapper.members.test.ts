import { describe, expect, it } from "vitest";
import { BeanMapper } from "./BeanMapper";
import {
  TCouponReply,
  TEnvelope,
  TListReply,
  TLocale,
  TMedia,
  TPlace,
  TStore,
  testEnums,
  testSchemas,
} from "./testBeans";

const mapper = new BeanMapper(testSchemas, testEnums);

describe("writeMember", () => {
  it("writes a field by name or setter name and returns the value", () => {
    const reply = new TEnvelope(1, null);
    expect(mapper.writeMember(reply, "status", 0)).toEqual({ ok: true, value: 0 });
    expect(mapper.writeMember(reply, "msg=", "m")).toEqual({ ok: true, value: "m" });
    expect(mapper.readMember(reply, "status")).toEqual({ ok: true, value: 0 });
    expect(reply.msg).toBe("m");
  });

  it.each([
    ["a final field", new TStore({ city: "A" }), "city", "B"],
    ["a getter", new TEnvelope(0, null), "success", false],
    ["a name the bean lacks", new TEnvelope(0, null), "data", []],
    ["null into a non-nullable field", new TPlace(), "isFrequent", null],
    ["a real into an int", new TEnvelope(0, null), "status", 1.5],
    ["a text into an enum field outside its members", new TMedia("video", null), "type", "audio"],
  ])("refuses %s and keeps the old value", (_name, bean, member, value) => {
    const before = JSON.stringify(Object.entries(bean), (_k, v) => (typeof v === "bigint" ? String(v) : v));
    expect(mapper.writeMember(bean, member, value).ok).toBe(false);
    expect(JSON.stringify(Object.entries(bean), (_k, v) => (typeof v === "bigint" ? String(v) : v))).toBe(
      before,
    );
  });
});

describe("readMember and invokeMember", () => {
  it("reads fields, getters and methods; equality is identity by default", () => {
    const media = new TMedia("image", "u");
    expect(mapper.readMember(media, "isPlay")).toEqual({ ok: true, value: false });
    const play = mapper.readMember(media, "play");
    expect(play.ok && typeof play.value).toBe("function");
    expect(mapper.invokeMember(media, "play", []).ok).toBe(true);
    expect(media.isPlay).toBe(true);
    const equals = mapper.readMember(media, "==");
    const eq = equals.ok ? (equals.value as (o: unknown) => boolean) : () => null;
    expect([eq(media), eq(new TMedia("image", "u"))]).toEqual([true, false]);
    expect(mapper.readMember(media, "nothing").ok).toBe(false);
    expect(mapper.invokeMember(media, "nothing", []).ok).toBe(false);
  });
});

describe("readMember of the members every object has", () => {
  it("gives a bean's own hash code, else one that stays with the object", () => {
    const reply = new TEnvelope(0, null);
    const hash = mapper.readMember(reply, "hashCode");
    expect(hash.ok && typeof hash.value).toBe("number");
    expect(mapper.readMember(reply, "hashCode")).toEqual(hash);
    expect(mapper.readMember(new TEnvelope(0, null), "hashCode")).not.toEqual(hash);
    const hashed = Object.defineProperty(new TEnvelope(0, null), "hashCode", { value: 42 });
    expect(mapper.readMember(hashed, "hashCode")).toEqual({ ok: true, value: 42 });
    expect(mapper.readMember(reply, "runtimeType")).toEqual({ ok: true, value: "TEnvelope" });
  });

  it("turns a getter that throws into a failed read", () => {
    const reply = Object.defineProperty(new TEnvelope(0, null), "success", {
      get: () => {
        throw new Error("broken");
      },
    });
    expect(mapper.readMember(reply, "success")).toMatchObject({ ok: false });
  });
});

describe("newBean", () => {
  it("builds with the constructor's defaults for left-out arguments", () => {
    const reply = mapper.newBean(TCouponReply);
    expect(reply.ok && [reply.value.status, reply.value.msg]).toEqual([0, ""]);
    const store = mapper.newBean(TStore, [], { city: "A" });
    expect(store.ok && store.value.isPickup).toBe(0);
    const locale = mapper.newBean(TLocale, [], { language: "en" });
    expect(locale.ok && locale.value.texts).toEqual(new Map());
  });

  it.each([
    ["too few positional arguments", TListReply, [0], {}],
    ["too many positional arguments", TEnvelope, [0, "", 1], {}],
    ["an unknown named argument", TStore, [], { town: "A" }],
    ["a missing required named argument", TLocale, [], {}],
    ["an argument of the wrong type", TEnvelope, ["0", null], {}],
    ["null for a non-nullable parameter", TMedia, [null, null], {}],
  ])("refuses %s and builds nothing", (_name, cls, positional, named) => {
    expect(mapper.newBean(cls as typeof TEnvelope, positional, named).ok).toBe(false);
  });
});
