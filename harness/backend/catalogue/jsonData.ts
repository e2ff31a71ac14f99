import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { JsonObject, JsonValue } from "../../../src/beans";
import { parseJson, writeJson } from "../../../src/beans";

/** A data file of the catalogue, read with our own parser so key order and big integers survive. */
export function readJsonFile(dir: string, ...path: string[]): JsonValue {
  const file = join(dir, ...path);
  const parsed = parseJson(readFileSync(file, "utf8"));
  if (!parsed.ok) throw new Error(`${file}: ${parsed.error}`);
  return parsed.value;
}

export function asObject(value: JsonValue | undefined): JsonObject {
  return value instanceof Map ? value : new Map();
}

export function asList(value: JsonValue | undefined): JsonValue[] {
  return Array.isArray(value) ? value : [];
}

export function objects(value: JsonValue | undefined): JsonObject[] {
  return asList(value).filter((item): item is JsonObject => item instanceof Map);
}

export function text(value: JsonValue | undefined): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

export function num(value: JsonValue | undefined): number {
  return typeof value === "number"
    ? value
    : typeof value === "string" && value.trim() !== ""
      ? Number(value)
      : 0;
}

/** An object from key–value pairs, in that order. */
export function obj(entries: ReadonlyArray<readonly [string, JsonValue]>): JsonObject {
  return new Map(entries);
}

/** A deep copy: replies built from the data set never share its objects. */
export function copy<T extends JsonValue>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => copy(item)) as T;
  if (value instanceof Map) {
    const out = new Map<string, JsonValue>();
    for (const [key, item] of value as JsonObject) out.set(key, copy(item));
    return out as T;
  }
  return value;
}

export function envelope(data: JsonValue, key = "data"): string {
  return writeJson(
    obj([
      ["status", 0],
      ["msg", "success"],
      [key, data],
    ]),
  );
}

export function failure(status: number, msg: string): string {
  return writeJson(
    obj([
      ["status", status],
      ["msg", msg],
    ]),
  );
}

/** A query value as a whole number, `fallback` when missing or not one. */
export function queryInt(query: URLSearchParams, key: string, fallback: number): number {
  const value = Number(query.get(key) ?? "");
  return Number.isInteger(value) && query.get(key) !== "" ? value : fallback;
}

/** Page `page` (1-based) of `size` entries. */
export function pageOf<T>(items: readonly T[], page: number, size: number): T[] {
  if (page < 1 || size < 1) return [];
  return items.slice((page - 1) * size, page * size);
}
