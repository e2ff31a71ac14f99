import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { type JsonFields, type JsonFieldsView, plainJson, viewJson } from "./JsonFields";
import { parseJson, parseJsonTree } from "./JsonParser";
import type { JsonObject } from "./JsonValue";

function tree(text: string) {
  const parsed = parseJsonTree(text);
  if (!parsed.ok) throw new Error(parsed.error);
  return parsed.value;
}

function mapOf(text: string): JsonObject {
  const parsed = parseJson(text);
  if (!parsed.ok) throw new Error(parsed.error);
  return parsed.value as JsonObject;
}

const keyed = (n: number) => `{${Array.from({ length: n }, (_, i) => `"k${i % 7}": ${i}`).join(", ")}}`;

describe("the mapper's parse tree", () => {
  it("holds what parseJson holds, key order, exact integers and repeated keys included", () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(plainJson(tree(text))).toEqual(
          parseJson(text).ok ? (parseJson(text) as { value: unknown }).value : null,
        );
      }),
      { numRuns: 300 },
    );
    const text = '{"2": 1, "1": {"b": 9007199254740993, "a": 2.0}, "2": 3}';
    expect(plainJson(tree(text))).toEqual(mapOf(text));
  });

  it.each([3, 12, 40])("folds repeated keys into the first place with the last value (%i keys)", (n) => {
    const fields = tree(keyed(n)) as JsonFields;
    const expected = mapOf(keyed(n));
    expect(fields.get("k0")).toBe(expected.get("k0"));
    expect(fields.keys()).toEqual([...expected.keys()]);
    expect(fields.size).toBe(expected.size);
    expect(fields.get("k9")).toBeUndefined();
  });

  it("fails on the texts parseJson fails on", () => {
    for (const text of ['{"a" 1}', "[1,]", '{"a": 1', ""]) expect(parseJsonTree(text).ok).toBe(false);
  });
});

describe("JsonFieldsView", () => {
  const text = '{"a": 1, "b": {"c": [{"d": true}]}, "a": 2}';

  it("reads as the map parseJson gives", () => {
    const view = viewJson(tree(text)) as JsonObject;
    expect(view).toBeInstanceOf(Map);
    expect(view.size).toBe(2);
    expect(view.get("a")).toBe(2);
    expect(view.has("b")).toBe(true);
    expect([...view.keys()]).toEqual(["a", "b"]);
    expect(plainJson(view)).toEqual(mapOf(text));
    const inner = view.get("b") as JsonObject;
    expect(inner).toBe(view.get("b"));
    expect(((inner.get("c") as JsonObject[])[0] as JsonObject).get("d")).toBe(true);
    const seen: string[] = [];
    view.forEach((_, key) => {
      seen.push(key);
    });
    expect(seen).toEqual(["a", "b"]);
  });

  it("copies its contents into the map on its first write", () => {
    const view = viewJson(tree(text)) as JsonFieldsView;
    view.set("e", null);
    view.delete("a");
    expect(view.fields).toBeNull();
    expect([...view]).toEqual([
      ["b", view.get("b")],
      ["e", null],
    ]);
  });
});
