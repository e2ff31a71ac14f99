import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { checkSignature } from "../../../harness/backend/checkSignature";
import { JsonReal } from "../../beans/json/JsonValue";
import type { HttpRequestBody } from "./AppHttpInterceptor";
import { computeSign, signingText } from "./computeSign";
import { encodeRequestBody } from "./encodeRequestBody";

const SALT = "TESTSALT1234567";
const URI = "https://shop.example.com/app/cart/add";
const AT = 1_700_000_000_000;

describe("body and signature agree on each value", () => {
  it.each<{ name: string; data: HttpRequestBody; body: string; signed: string }>([
    {
      name: "NaN and ±Infinity are null",
      data: { a: Number.NaN, b: Number.POSITIVE_INFINITY, c: Number.NEGATIVE_INFINITY, d: 1 },
      body: '{"a":null,"b":null,"c":null,"d":1}',
      signed: "d=1",
    },
    {
      name: "a real that is not finite is null",
      data: new Map<string, unknown>([["r", new JsonReal(Number.NaN)]]),
      body: '{"r":null}',
      signed: "",
    },
    {
      name: "a date is its ISO text",
      data: { at: new Date(AT) },
      body: '{"at":"2023-11-14T22:13:20.000Z"}',
      signed: "at=2023-11-14T22:13:20.000Z",
    },
    {
      name: "an invalid date is null",
      data: { at: new Date(Number.NaN) },
      body: '{"at":null}',
      signed: "",
    },
    {
      name: "a class instance is a map",
      data: {
        item: new (class {
          qty = Number.NaN;
        })(),
      },
      body: '{"item":{"qty":null}}',
      signed: "",
    },
    {
      name: "undefined and functions are left out, NaN in a list is null",
      data: { u: undefined, f: () => 1, list: [Number.NaN, undefined] },
      body: '{"list":[null,null]}',
      signed: "",
    },
    {
      name: "big numbers as JSON writes them",
      data: { big: 1e21, small: 1e-7, id: 12345678901234567890n },
      body: '{"big":1e+21,"small":1e-7,"id":12345678901234567890}',
      signed: "big=1e+21&id=12345678901234567890&small=1e-7",
    },
  ])("$name", ({ data, body, signed }) => {
    expect(encodeRequestBody(data)).toBe(body);
    const expected = `timestamp=1700000000${signed ? `&${signed}` : ""}${SALT}`;
    expect(signingText("POST", URI, data, SALT, AT / 1000)).toBe(expected);
  });

  it("the back end accepts the signature of any body it is sent", () => {
    const scalar = fc.oneof(
      fc.double(),
      fc.integer(),
      fc.bigInt(),
      fc.boolean(),
      fc.constant(null),
      fc.constant(undefined),
      fc.string(),
      fc.double({ noNaN: true }).map((value) => new JsonReal(value)),
      fc.date({ noInvalidDate: false }),
    );
    const value = fc.oneof(scalar, fc.array(scalar, { maxLength: 3 }));
    fc.assert(
      fc.property(fc.dictionary(fc.string(), value, { maxKeys: 6 }), (entries) => {
        const data = new Map<string, unknown>(Object.entries(entries));
        const { sign, timestamp } = computeSign("POST", URI, data, SALT, AT);
        const check = checkSignature("POST", URI, { sign, timestamp }, encodeRequestBody(data), SALT, AT);
        expect(check).toEqual({ ok: true });
      }),
    );
  });
});
