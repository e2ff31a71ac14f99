import { type JsonObject, JsonReal, type JsonValue } from "../json/JsonValue";
import { NumStringConvert } from "../NumStringConvert";
import type { BeanEntry, CompiledKey } from "./BeanEntry";
import type { TypeNode } from "./TypeNode";

/** Why an encode failed (a value of a kind JSON cannot hold); caught at the mapper's API. */
export class EncodeError extends Error {}

/** The entry of a bean's class (or nearest registered base class). */
export type EntryOfBean = (bean: object) => BeanEntry | undefined;

/** Turns beans and plain values into `JsonValue`s by the entries' member order and keys. */
export class BeanEncoder {
  private readonly active = new Set<object>();

  constructor(private readonly entryOf: EntryOfBean) {}

  value(value: unknown, type?: TypeNode, format?: string): JsonValue {
    if (value === null || value === undefined) return null;
    switch (typeof value) {
      case "string":
        return type?.kind === "num" ? NumStringConvert.toJSON(value, format ? { format } : null) : value;
      case "boolean":
      case "bigint":
        if (typeof value === "bigint" && type?.kind === "num" && format) {
          return NumStringConvert.toJSON(value, { format });
        }
        return value;
      case "number":
        if (!Number.isFinite(value)) throw new EncodeError(`${value} cannot be written as JSON`);
        if (type?.kind === "num" && format) return NumStringConvert.toJSON(value, { format });
        if (type?.kind === "double" && Number.isInteger(value)) return new JsonReal(value);
        return value;
      case "object":
        break;
      default:
        throw new EncodeError(`a ${typeof value} cannot be written as JSON`);
    }
    if (value instanceof JsonReal) return value;
    const itemType = type?.kind === "list" || type?.kind === "set" ? type.item : undefined;
    if (Array.isArray(value) || value instanceof Set) {
      const out: JsonValue[] = [];
      for (const item of value) out.push(this.value(item, itemType));
      return out;
    }
    if (value instanceof Map) {
      const valueType = type?.kind === "map" ? type.value : undefined;
      const out: JsonObject = new Map();
      for (const [key, item] of value) out.set(keyText(key), this.value(item, valueType));
      return out;
    }
    const entry = this.entryOf(value);
    if (entry) return this.bean(entry, value);
    const proto = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) {
      const out: JsonObject = new Map();
      for (const [key, item] of Object.entries(value)) {
        if (item !== undefined) out.set(key, this.value(item));
      }
      return out;
    }
    throw new EncodeError(`a ${proto?.constructor?.name ?? "object"} is no registered bean`);
  }

  /** Members in member order under their first key; the first member written under a key wins. */
  bean(entry: BeanEntry, bean: object): JsonObject {
    if (this.active.has(bean)) throw new EncodeError(`${entry.name} contains itself`);
    this.active.add(bean);
    try {
      const out: JsonObject = new Map();
      const source = bean as Record<string, unknown>;
      for (const m of entry.members) {
        const key = m.keys[0]!;
        if (m.ignore || key.hasParent) continue;
        const raw = source[m.name];
        if (m.omitNull && (raw === null || raw === undefined)) continue;
        put(out, key, this.value(raw, m.type, m.format));
      }
      return out;
    } finally {
      this.active.delete(bean);
    }
  }
}

function put(out: JsonObject, key: CompiledKey, value: JsonValue): void {
  const segments = key.segments;
  if (segments === null) {
    if (!out.has(key.text)) out.set(key.text, value);
    return;
  }
  if (segments.length === 0) return;
  let current = out;
  for (let i = 0; i < segments.length - 1; i++) {
    const segment = segments[i]!;
    const next = current.get(segment);
    if (next === undefined) {
      const created: JsonObject = new Map();
      current.set(segment, created);
      current = created;
    } else if (next instanceof Map) {
      current = next;
    } else {
      return;
    }
  }
  const last = segments[segments.length - 1]!;
  if (!current.has(last)) current.set(last, value);
}

function keyText(key: unknown): string {
  if (typeof key === "string") return key;
  if (typeof key === "number" || typeof key === "bigint" || typeof key === "boolean") return String(key);
  if (key instanceof JsonReal) return key.toString();
  throw new EncodeError(`a ${typeof key} map key cannot be written as JSON`);
}
