/*
 * Decodes JSON texts through a mapper of two small beans and checks how object keys reach
 * constructor, fields and hook. `Row` has no hook, so unknown keys vanish; random lists of it are
 * compared with rows built by `expectedRow`. `Tagged` has a hook that records what no member
 * consumed. The mapper is shared by the tests, so whatever its entries remember carries over
 * between decodes.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { JsonValue } from "../json/JsonValue";
import { BeanMapper, type DecodeResult } from "./BeanMapper";
import { defineBean, field, positional } from "./BeanSchema";

class Row {
  readonly id: number;
  /**
   * A missing key leaves this initial null in place, so the result equals that of an explicit
   * null.
   */
  name: string | null = null;
  price: number | bigint | null = null;
  open: boolean | null = null;
  rate: number | null = null;
  constructor(id: number) {
    this.id = id;
  }
}

class Tagged {
  readonly code: string;
  /**
   * A list of pairs, not a map, so that a second call for the same key or a wrong order would
   * show.
   */
  extra: [string, JsonValue][] = [];
  constructor(code: string) {
    this.code = code;
  }
  unmappedSet(key: string, value: JsonValue): void {
    this.extra.push([key, value]);
  }
}

const mapper = new BeanMapper([
  defineBean("Row", Row, {
    members: [
      field("id", "int", { final: true }),
      field("name", "String?"),
      field("price", "num?", { key: "p" }),
      field("open", "bool?"),
      field("rate", "double?"),
    ],
    params: [positional("id")],
  }),
  defineBean("Tagged", Tagged, {
    members: [field("code", "String")],
    params: [positional("code")],
    hook: "unmappedSet",
  }),
]);

function ok<T>(result: DecodeResult<T>): T {
  if (!result.ok) throw new Error(`expected success, got: ${result.error}`);
  return result.value as T;
}

/**
 * Values here all fit their member's type: `rate` gets "2.0" and not "2", as an integer literal is
 * no double. The strangers resemble real keys, and one holds a nested `id` that must not leak into
 * the row.
 */
const entry = fc.oneof(
  fc.tuple(fc.constant("id"), fc.integer({ min: -5, max: 5 }).map(String)),
  fc.tuple(fc.constant("name"), fc.constantFrom('"a"', '"é"', "null")),
  fc.tuple(fc.constant("p"), fc.constantFrom("1", "2.5", '"3"', "9007199254740993", "null")),
  fc.tuple(fc.constant("open"), fc.constantFrom("true", "false", "null")),
  fc.tuple(fc.constant("rate"), fc.constantFrom("0.5", "2.0", "null")),
  fc.tuple(fc.constantFrom("x", "name2", "pp", "idx"), fc.constantFrom("1", '{"id": 2}', "[]")),
);

/** A row as the keys' last values give it, read without the mapper. */
function expectedRow(pairs: readonly [string, string][]): Row {
  // A repeated key keeps its last value in a `Map`, the same rule the decoder follows.
  const last = new Map(pairs);
  const row = new Row(Number(last.get("id")));
  const name = last.get("name");
  if (name !== undefined) row.name = name === "null" ? null : (JSON.parse(name) as string);
  const p = last.get("p");
  // 9007199254740993 is 2^53 + 1, which `JSON.parse` would round to 9007199254740992, so the
  // expected bigint is spelled out. The text "3" becomes 3.
  if (p !== undefined)
    row.price = p === "null" ? null : p === "9007199254740993" ? 9007199254740993n : Number(JSON.parse(p));
  const open = last.get("open");
  if (open !== undefined) row.open = JSON.parse(open) as boolean | null;
  const rate = last.get("rate");
  if (rate !== undefined) row.rate = JSON.parse(rate) as number | null;
  return row;
}

describe("the decoder's one pass over an object's keys", () => {
  it("reads each bean of a list whatever order, repeats and strangers its keys come with", () => {
    // The leading `id` ensures the non-nullable parameter has a value; a later `id` replaces it.
    // Several rows share a list because the key order remembered from one row is tried on the
    // next.
    const rows = fc.array(
      fc.array(entry, { maxLength: 9 }).map((pairs) => [["id", "1"] as [string, string], ...pairs]),
      { minLength: 1, maxLength: 6 },
    );
    fc.assert(
      fc.property(rows, (list) => {
        const text = `[${list.map((pairs) => `{${pairs.map(([k, v]) => `"${k}": ${v}`).join(", ")}}`).join(", ")}]`;
        expect(ok(mapper.decode(text, "List<Row>"))).toEqual(list.map(expectedRow));
      }),
      { numRuns: 300 },
    );
  });

  // The decoder remembers 64 places. In the first row the 80 fillers push `id` to place 80, so it
  // is looked up afresh; in the second, `name` comes at place 0, where the first row had a filler.
  it("reads objects longer than the key order it remembers", () => {
    const filler = Array.from({ length: 80 }, (_, i) => `"f${i}": ${i}`).join(", ");
    const rows = ok(
      mapper.decode<Row[]>(
        `[{${filler}, "id": 1, "name": "a"}, {"name": "b", ${filler}, "id": 2}]`,
        "List<Row>",
      ),
    );
    expect(rows.map((r) => [r.id, r.name])).toEqual([
      [1, "a"],
      [2, "b"],
    ]);
  });

  // An `int` takes a text of digits but no fraction, and a `double` refuses the integer literal 2.
  // Under `num?`, texts and wrong kinds go to the converter instead of failing outright, so the
  // last two decode.
  it.each([
    ['{"id": "1"}', true],
    ['{"id": 1.5}', false],
    ['{"id": 1, "name": 2}', false],
    ['{"id": 1, "open": 1}', false],
    ['{"id": 1, "rate": 2}', false],
    ['{"id": 1, "p": "x"}', true],
    ['{"id": 1, "p": {}}', true],
  ])("decodes or fails %s by the declared types as before (%s)", (text, decodes) => {
    expect(mapper.decode(text, Row).ok).toBe(decodes);
  });
});

describe("keys left for the hook", () => {
  it("reach it once, at their first place, with their last value", () => {
    // `code` is consumed by the constructor, which leaves a, b, a, b: the second `a` gives 3 at
    // the first one's place, and `b` ends as null.
    const tagged = ok(mapper.decode('{"a": 1, "code": "C", "b": 2, "a": 3, "code": "D", "b": null}', Tagged));
    expect(tagged.code).toBe("D");
    expect(tagged.extra).toEqual([
      ["a", 3],
      ["b", null],
    ]);
  });

  it("reach it so when there are many of them", () => {
    // With `k3` repeated, 41 entries are left over, more than the 24 compared pairwise, so the
    // decoder folds the object first; `k3` must still come fourth, with "again".
    const keys = Array.from({ length: 40 }, (_, i) => `k${i}`);
    const text = `{${keys.map((k, i) => `"${k}": ${i}`).join(", ")}, "code": "C", "k3": "again"}`;
    const tagged = ok(mapper.decode(text, Tagged));
    expect(tagged.extra).toEqual(keys.map((k, i) => [k, k === "k3" ? "again" : i]));
  });
});
