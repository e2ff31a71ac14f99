/*
 * Covers the reply envelope and its two simple typed replies in both directions. Decoding accepts
 * missing keys as null and ignores unknown ones, but a value of the wrong kind fails the whole
 * reply. Encoding adds the computed success, which is derived from status alone.
 */
import { describe, expect, it } from "vitest";
import { BeanRegistry } from "../BeanRegistry";
import type { BeanClass } from "../mapper/BeanSchema";
import { BoolResponse } from "./BoolResponse";
import { HttpBaseDTO } from "./HttpBaseDTO";
import { StringResponse } from "./StringResponse";

/**
 * Turns a failed result into the marker "fails", so tables can compare it directly; a null value
 * throws because these cases expect a bean.
 */
function decode<T extends object>(text: string, type: BeanClass<T>): T | "fails" {
  const result = BeanRegistry.decode<T>(text, type);
  if (!result.ok) return "fails";
  if (result.value == null) throw new Error("decoded to null");
  return result.value;
}

describe("HttpBaseDTO decoding", () => {
  it.each<[string, number | null, string | null, boolean]>([
    [`{"status": 0, "msg": "ok"}`, 0, "ok", true],
    [`{"status": "0"}`, 0, null, true],
    [`{"status": " 7 "}`, 7, null, false],
    [`{"msg": "x"}`, null, "x", false],
    [`{}`, null, null, false],
    [`{"status": null, "msg": null}`, null, null, false],
    [`{"status": 1}`, 1, null, false],
    [`{"status": -1}`, -1, null, false],
    [`{"status": 404}`, 404, null, false],
    [`{"status": 90000000, "msg": "logged out"}`, 90000000, "logged out", false],
    [`{"status": 0, "msg": "ok", "data": {"ignored": true}, "extra": [1]}`, 0, "ok", true],
  ])("%s gives status %j, msg %j, success %j", (text, status, msg, success) => {
    const envelope = decode(text, HttpBaseDTO);
    expect(envelope).toBeInstanceOf(HttpBaseDTO);
    // Integer text is converted, spaces included: "0" counts as success and " 7 " gives 7. A
    // missing status is null and therefore no success.
    expect(envelope).toMatchObject({ status, msg, success });
  });

  it.each([
    `{"status": 0.0}`,
    `{"status": 0.5}`,
    `{"status": "0.5"}`,
    `{"status": "zero"}`,
    `{"status": true}`,
    `{"status": [0]}`,
    `{"status": 0, "msg": 5}`,
    `[{"status": 0}]`,
    `"status"`,
    `{"status": 0`,
  ])("fails as a whole: %s", (text) => {
    // 0.0 is refused although it equals 0, so a real never passes for a successful status.
    expect(decode(text, HttpBaseDTO)).toBe("fails");
  });

  it("gives no bean at all for a JSON null", () => {
    expect(BeanRegistry.decode("null", HttpBaseDTO)).toEqual({ ok: true, value: null });
  });

  it("keeps a status beyond 2^53 exact and not successful", () => {
    const envelope = decode(`{"status": 9007199254740993}`, HttpBaseDTO);
    // As a plain number 9007199254740993 would round to 9007199254740992, so it is kept as a
    // bigint.
    expect(envelope).toMatchObject({ status: 9007199254740993n, success: false });
  });
});

describe("General typed responses", () => {
  it("gives success with no payload, which callers still test", () => {
    const reply = decode(`{"status": 0, "msg": null, "data": null}`, StringResponse);
    expect(reply).toBeInstanceOf(StringResponse);
    // success says nothing about the payload: status 0 may come with null data.
    expect(reply).toMatchObject({ status: 0, msg: null, data: null, success: true });
  });

  it.each<[string, boolean | null]>([
    [`{"status": 0, "data": true}`, true],
    [`{"status": 0, "data": false}`, false],
    [`{"status": 0}`, null],
  ])("reads a truth payload from %s", (text, data) => {
    // A missing payload reads as null, distinct from false.
    expect(decode(text, BoolResponse)).toMatchObject({ data });
  });

  it.each([
    [`{"status": 0, "data": 1}`, BoolResponse],
    [`{"status": 0, "data": "true"}`, BoolResponse],
    [`{"status": 0, "data": 5}`, StringResponse],
    [`{"status": 0, "data": {}}`, StringResponse],
  ] as const)("fails on a payload of the wrong kind: %s", (text, type) => {
    // Payloads are not coerced: 1 and "true" are no booleans, although status does accept its
    // number as text.
    expect(decode(text, type as BeanClass)).toBe("fails");
  });
});

describe("HttpBaseDTO encoding", () => {
  it("writes the five-line text with the computed success", () => {
    // success has no stored field, yet it is written, after the envelope's own fields.
    expect(BeanRegistry.encodeText(new HttpBaseDTO(0, null))).toBe(
      '{\n "status": 0,\n "msg": null,\n "success": true\n}',
    );
  });

  it("puts inherited members and success before the payload", () => {
    const map = BeanRegistry.encodeMap(new StringResponse(3, "no", "x"));
    // Compared as an ordered list of entries, since the position of each key is the point here.
    expect([...(map?.entries() ?? [])]).toEqual([
      ["status", 3],
      ["msg", "no"],
      ["success", false],
      ["data", "x"],
    ]);
  });
});
