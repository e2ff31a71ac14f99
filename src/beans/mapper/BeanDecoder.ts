import { JsonFields, JsonFieldsView, type JsonTreeValue, plainJson, viewJson } from "../json/JsonFields";
import { parseJsonTree } from "../json/JsonParser";
import { type JsonObject, JsonReal, type JsonValue } from "../json/JsonValue";
import { NumStringConvert } from "../NumStringConvert";
import type { BeanEntry, CompiledKey, CompiledParam } from "./BeanEntry";
import type { DecodeContext } from "./DecodeContext";
import { parseIntegerText, parseRealText } from "./numberText";
import { acceptsNull, type TypeNode, typeName } from "./TypeNode";

/** Why a decode failed; caught at the mapper's API and turned into a failure value. */
export class DecodeError extends Error {}

const ABSENT: unique symbol = Symbol("absent");
type Found = JsonTreeValue | typeof ABSENT;
/** An object of the input: parsed by the mapper (`JsonFields`) or handed in (`JsonObject`). */
type InputObject = JsonFields | JsonObject;

/** Entries by name, as the decoder needs them. */
export type EntryLookup = (name: string) => BeanEntry | undefined;

/**
 * One decode call's working state: the chain of objects enclosing the one being decoded (arrays are
 * not part of it) and the key that the last lookup used.
 */
export class BeanDecoder {
  private readonly stack: InputObject[] = [];
  /** Index in the key list of the key (or alias) that the last `find` used. */
  private usedKeyIndex = 0;
  /** Consumed marks of the beans being built, each in its own range; `marksTop` ends the used part. */
  private readonly marks: number[] = [];
  private marksTop = 0;
  /** Values gathered under the plain keys of the beans being built, each bean in its own range. */
  private readonly found: Found[] = [];
  private foundTop = 0;

  constructor(
    private readonly entry: EntryLookup,
    /** Handed to each hook for the nested values it decodes. */
    private readonly context: DecodeContext,
  ) {}

  /** Decodes a non-null value by its declared type; throws `DecodeError`. */
  value(value: JsonTreeValue, type: TypeNode, format?: string): unknown {
    switch (type.kind) {
      case "String":
        if (typeof value === "string") return value;
        throw kindError(value, type);
      case "bool":
        if (typeof value === "boolean") return value;
        throw kindError(value, type);
      case "int":
        if (typeof value === "number") {
          if (Number.isInteger(value)) return value;
        } else if (typeof value === "bigint") {
          return value;
        } else if (typeof value === "string") {
          const parsed = parseIntegerText(value);
          if (parsed !== null) return parsed;
        }
        throw kindError(value, type);
      case "double":
        if (typeof value === "number") {
          if (!Number.isInteger(value)) return value;
        } else if (value instanceof JsonReal) {
          return value.value;
        } else if (typeof value === "string") {
          const parsed = parseRealText(value);
          if (parsed !== null) return parsed;
        }
        throw kindError(value, type);
      case "num":
        if (format === undefined) {
          // A JSON number needs no converter; texts and wrong kinds go through it.
          if (typeof value === "number" || typeof value === "bigint") return value;
          if (value instanceof JsonReal) return value.value;
        }
        return NumStringConvert.fromJSON(viewJson(value), format === undefined ? null : { format });
      case "enum": {
        if (typeof value !== "string") return null;
        const name = value.slice(value.lastIndexOf(".") + 1);
        return type.members.has(name) ? name : null;
      }
      case "bean": {
        const entry = this.entry(type.name);
        if (!entry) throw new DecodeError(`no registered bean named ${type.name}`);
        return this.bean(entry, objectOf(value, type));
      }
      case "list":
      case "set": {
        if (!Array.isArray(value)) throw kindError(value, type);
        const itemType = type.item;
        const items: unknown[] = new Array(value.length);
        for (let i = 0; i < value.length; i++) {
          const raw = value[i] ?? null;
          const item = raw === null ? null : this.value(raw, itemType);
          if (item === null && !acceptsNull(itemType)) {
            throw new DecodeError(`item ${i} gives no ${typeName(itemType)}`);
          }
          items[i] = item;
        }
        return type.kind === "set" ? new Set(items) : items;
      }
      case "map": {
        const object = objectOf(value, type);
        const map = new Map<unknown, unknown>();
        const fields = fieldsOf(object);
        const count = fields.size;
        for (let i = 0; i < count; i++) {
          const key = fields.keyAt(i);
          const raw = fields.valueAt(i);
          const k = type.key.kind === "String" ? key : this.value(key, type.key);
          if (k === null) throw new DecodeError(`key "${key}" gives no ${typeName(type.key)}`);
          const v = raw === null ? null : this.value(raw, type.value);
          if (v === null && !acceptsNull(type.value)) {
            throw new DecodeError(`value at "${key}" gives no ${typeName(type.value)}`);
          }
          map.set(k, v);
        }
        return map;
      }
      case "dynamic":
        return plainJson(value);
    }
  }

  /** Builds a bean from one JSON object: constructor, field pass, then the hook. */
  bean(entry: BeanEntry, object: InputObject): object {
    const cls = entry.cls;
    if (!cls) throw new DecodeError(`${entry.name} cannot be built`);
    this.stack.push(object);
    // Consumed texts are marks in this bean's own range of `marks`; nested beans take the range above.
    // Without tracking, the field pass already leaves out what the parameters consumed.
    const slots = entry.slots;
    const base = this.marksTop;
    const marks = this.marks;
    if (slots !== null) {
      const top = base + slots.count;
      for (let i = base; i < top; i++) marks[i] = 0;
      this.marksTop = top;
    }
    // The values under plain keys, gathered in one pass; nested beans gather into the range above.
    const found = this.found;
    const from = this.foundTop;
    this.foundTop = from + entry.gather.size;
    gatherInto(found, from, entry, object);
    let at = "constructor";
    try {
      let bean: Record<string, unknown>;
      const walked = entry.walked;
      const paramGather = entry.paramGather;
      if (entry.namedFirst) {
        const args: Record<string, unknown> = Object.create(null);
        for (let i = 0; i < walked.length; i++) {
          const p = walked[i]!;
          if (p.member?.ignore) continue;
          at = p.name;
          const place = paramGather[i]!;
          const value = place >= 0 ? found[from + place]! : this.find(object, p.keys);
          const raw = value === ABSENT ? null : value;
          if (raw === null && p.member?.omitNull) continue;
          args[p.name] = this.argument(raw, p);
          if (slots !== null) marks[base + slots.params[i]!] = 1;
        }
        at = "constructor";
        bean = new (cls as new (args: unknown) => Record<string, unknown>)(args);
      } else {
        const args: unknown[] = [];
        for (let i = 0; i < walked.length; i++) {
          const p = walked[i]!;
          at = p.name;
          const place = paramGather[i]!;
          const value = place >= 0 ? found[from + place]! : this.find(object, p.keys);
          args.push(this.argument(value === ABSENT ? null : value, p));
          if (slots !== null) marks[base + slots.params[i]!] = 1;
        }
        at = "constructor";
        bean = new (cls as new (...args: unknown[]) => Record<string, unknown>)(...args);
      }

      const fieldPass = entry.fieldPass;
      const fieldGather = entry.fieldGather;
      for (let i = 0; i < fieldPass.length; i++) {
        const m = fieldPass[i]!;
        if (slots !== null && marks[base + slots.names[i]!] === 1) continue;
        let raw: Found;
        let keyIndex = 0;
        const place = fieldGather[i]!;
        if (place >= 0) {
          raw = found[from + place]!;
        } else {
          raw = this.find(object, m.keys);
          keyIndex = this.usedKeyIndex;
        }
        if (raw === ABSENT) continue;
        if (!m.settable) {
          if (m.inherited && slots !== null) marks[base + slots.keys[i]![keyIndex]!] = 1;
          continue;
        }
        if (raw === null && m.omitNull) continue;
        at = m.name;
        let value = raw === null || m.format !== undefined ? ABSENT : direct(raw, m.type);
        if (value === ABSENT) value = raw === null ? null : this.value(raw, m.type, m.format);
        if (value === null && !acceptsNull(m.type)) {
          throw new DecodeError(`null for the non-nullable ${typeName(m.type)}`);
        }
        bean[m.name] = value;
        if (slots !== null) marks[base + slots.keys[i]![keyIndex]!] = 1;
      }

      const hook = entry.hook;
      if (hook !== undefined) {
        at = hook;
        const fn = bean[hook];
        if (typeof fn !== "function") throw new DecodeError("the hook is not a method");
        this.unconsumed(object, slots?.byText, base, (key, value) => fn.call(bean, key, value, this.context));
      }
      this.stack.pop();
      this.marksTop = base;
      this.foundTop = from;
      return bean;
    } catch (error) {
      this.marksTop = base;
      this.foundTop = from;
      throw new DecodeError(`${entry.name}.${at}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /**
   * Hands each key no member consumed to `take`, in the object's order, once, with its last value. The
   * keys of the object that reach the hook are few, so repeats among them are found by comparing them.
   */
  private unconsumed(
    object: InputObject,
    byText: ReadonlyMap<string, number> | undefined,
    base: number,
    take: (key: string, value: JsonValue) => void,
  ): void {
    const marks = this.marks;
    const fields = fieldsOf(object);
    const items = fields.items;
    const sent: number[] = [];
    for (let i = 0; i < items.length; i += 2) {
      const slot = byText?.get(items[i] as string);
      if (slot === undefined || marks[base + slot] !== 1) sent.push(i);
    }
    if (sent.length > 24) {
      // Many keys left over: fold once rather than compare them all pairwise.
      fields.fold();
      const count = fields.size;
      for (let i = 0; i < count; i++) {
        const key = fields.keyAt(i);
        const slot = byText?.get(key);
        if (slot === undefined || marks[base + slot] !== 1) take(key, viewJson(fields.valueAt(i)));
      }
      return;
    }
    outer: for (let j = 0; j < sent.length; j++) {
      const at = sent[j]!;
      const key = items[at] as string;
      for (let k = 0; k < j; k++) if (items[sent[k]!] === key) continue outer;
      let last = at;
      for (let k = j + 1; k < sent.length; k++) if (items[sent[k]!] === key) last = sent[k]!;
      take(key, viewJson(items[last + 1]!));
    }
  }

  private argument(raw: JsonTreeValue, p: CompiledParam): unknown {
    let value = raw === null || p.format !== undefined ? ABSENT : direct(raw, p.type);
    if (value === ABSENT) value = raw === null ? null : this.value(raw, p.type, p.format);
    if (value === null && !acceptsNull(p.type)) {
      throw new DecodeError(`null for the non-nullable parameter of type ${typeName(p.type)}`);
    }
    return value;
  }

  /** The value under a key with its aliases; sets `usedKeyIndex` to the key (or alias, or path) used. */
  private find(object: InputObject, keys: readonly CompiledKey[]): Found {
    const primary = keys[0]!;
    const first = this.lookup(object, primary);
    this.usedKeyIndex = 0;
    if (keys.length === 1 || (first !== ABSENT && first !== null)) return first;
    if (first === ABSENT) {
      // Primary absent: the first alias present wins, even with null.
      for (let i = 1; i < keys.length; i++) {
        const alias = keys[i]!;
        const value = this.lookup(object, alias);
        if (value !== ABSENT) {
          this.usedKeyIndex = i;
          return value;
        }
      }
      return ABSENT;
    }
    // Primary present with null: the first non-null alias, else the last present one with its null.
    for (let i = 1; i < keys.length; i++) {
      const alias = keys[i]!;
      const value = this.lookup(object, alias);
      if (value === ABSENT) continue;
      this.usedKeyIndex = i;
      if (value !== null) return value;
    }
    return null;
  }

  private lookup(object: InputObject, key: CompiledKey): Found {
    const segments = key.segments;
    if (segments === null) {
      if (key.hasParent) return this.parentOf(this.stack.length - 1) ?? ABSENT;
      const value = object.get(key.text);
      return value === undefined ? ABSENT : value;
    }
    if (segments.length === 0) return ABSENT;
    // The trail holds the enclosing chain (its top is `object`) and the objects the path entered.
    const trail: InputObject[] | null = key.hasParent ? this.stack.slice() : null;
    let current = object;
    for (let i = 0; i < segments.length; i++) {
      const segment = segments[i]!;
      const last = i === segments.length - 1;
      if (segment === "..") {
        if (!trail || trail.length < 2) return ABSENT;
        trail.pop();
        current = trail[trail.length - 1]!;
        if (last) return current;
        continue;
      }
      const value = current.get(segment);
      if (value === undefined) return ABSENT;
      if (last) return value;
      if (!(value instanceof JsonFields || value instanceof Map)) return ABSENT;
      current = value;
      trail?.push(value);
    }
    return ABSENT;
  }

  private parentOf(index: number): InputObject | undefined {
    return index >= 1 ? this.stack[index - 1] : undefined;
  }
}

/**
 * A text, number or flag that its type takes as it is, else ABSENT for `value` to decode: small, so
 * it is inlined where most members are plain.
 */
function direct(raw: JsonTreeValue, type: TypeNode): unknown {
  const kind = type.kind;
  if (typeof raw === "string") return kind === "String" ? raw : ABSENT;
  if (typeof raw === "number") {
    if (kind === "num") return raw;
    const integral = Number.isInteger(raw);
    if (kind === "int") return integral ? raw : ABSENT;
    return kind === "double" && !integral ? raw : ABSENT;
  }
  if (typeof raw === "boolean") return kind === "bool" ? raw : ABSENT;
  return ABSENT;
}

/** Fills `found` from `from` on with the value under each gathered key (the last of repeats), or ABSENT. */
function gatherInto(found: Found[], from: number, entry: BeanEntry, object: InputObject): void {
  const gather = entry.gather;
  const top = from + gather.size;
  for (let i = from; i < top; i++) found[i] = ABSENT;
  if (top === from) return;
  if (object instanceof JsonFields) {
    const items = object.items;
    // Objects of one bean mostly list the same keys in the same order: the key seen at a place
    // last time is one identity comparison, and only other keys take a lookup.
    const seen = entry.seenKeys;
    const seenPlaces = entry.seenPlaces;
    for (let i = 0, k = 0; i < items.length; i += 2, k++) {
      const key = items[i] as string;
      let place: number;
      if (seen[k] === key) {
        place = seenPlaces[k]!;
      } else {
        place = gather.get(key) ?? -1;
        if (k < SEEN_KEYS) {
          // The schema's own text: a key sliced from the reply would keep the reply alive.
          seen[k] = place >= 0 ? entry.gatherKeys[place]! : undefined;
          seenPlaces[k] = place;
        }
      }
      if (place >= 0) found[from + place] = items[i + 1]!;
    }
    return;
  }
  for (const [key, place] of gather) {
    const value = object.get(key);
    if (value !== undefined) found[from + place] = value;
  }
}

/** Places of an object whose keys `gatherInto` remembers. */
const SEEN_KEYS = 64;

/** A JSON object, or a text that parses as one (the back end sometimes nests objects as texts). */
function objectOf(value: JsonTreeValue, type: TypeNode): InputObject {
  if (value instanceof JsonFields) return value;
  if (value instanceof JsonFieldsView) return value.fields ?? value;
  if (value instanceof Map) return value;
  if (typeof value === "string") {
    const parsed = parseJsonTree(value);
    if (parsed.ok && parsed.value instanceof JsonFields) return parsed.value;
  }
  throw kindError(value, type);
}

/** An object's keys and values in order, each key once. */
function fieldsOf(object: InputObject): JsonFields {
  if (object instanceof JsonFields) return object;
  const fields = new JsonFields();
  for (const [key, value] of object) fields.add(key, value);
  return fields;
}

function kindError(value: JsonTreeValue, type: TypeNode): DecodeError {
  return new DecodeError(`a ${describe(value)} is no ${typeName(type)}`);
}

/** A short description of a JSON value for failure reasons; texts are cut, never logged whole. */
export function describe(value: JsonTreeValue): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  if (value instanceof Map || value instanceof JsonFields) return "object";
  if (value instanceof JsonReal) return `real ${value.value}`;
  if (typeof value === "string") return `text "${value.length > 24 ? `${value.slice(0, 24)}…` : value}"`;
  if (typeof value === "number") return Number.isInteger(value) ? `integer ${value}` : `real ${value}`;
  if (typeof value === "bigint") return `integer ${value}`;
  return `${typeof value} ${String(value)}`;
}
