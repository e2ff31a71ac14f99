import type { JsonObject, JsonReal, JsonValue } from "./JsonValue";

/** A value of the mapper's parse tree: as `JsonValue`, with objects as `JsonFields`. */
export type JsonTreeValue =
  null | boolean | string | number | bigint | JsonReal | JsonTreeValue[] | JsonFields | JsonObject;

// Up to this many keys a scan from the end beats building a hash index.
const SCAN_LIMIT = 16;

/**
 * A parsed JSON object as two flat lists, for the mapper: building it costs two pushes per key where
 * a `Map` hashes and grows. Keys keep the text's order; a repeated key keeps its first place and
 * takes its last value (lookups see the last value from the start, listings once folded).
 */
export class JsonFields {
  /**
   * Keys and values in turn: one list, so an object costs two allocations. Read in place by the
   * mapper's one pass over an object; repeated keys stay repeated until `fold`.
   */
  readonly items: JsonTreeValue[] = [];
  /** Key to its offset in `items`, for objects too large to scan; built when first needed. */
  private index: Map<string, number> | null = null;
  private isFolded = false;

  add(key: string, value: JsonTreeValue): void {
    this.items.push(key, value);
  }

  get size(): number {
    this.fold();
    return this.items.length >> 1;
  }

  keyAt(at: number): string {
    return this.items[at << 1] as string;
  }

  valueAt(at: number): JsonTreeValue {
    return this.items[(at << 1) + 1]!;
  }

  /** Position of `key` (its last value before folding, its one place after), or -1. */
  indexOf(key: string): number {
    const items = this.items;
    if (items.length <= SCAN_LIMIT * 2) {
      for (let i = items.length - 2; i >= 0; i -= 2) if (items[i] === key) return i >> 1;
      return -1;
    }
    this.fold();
    const offset = (this.index as Map<string, number>).get(key);
    return offset === undefined ? -1 : offset >> 1;
  }

  get(key: string): JsonTreeValue | undefined {
    const at = this.indexOf(key);
    return at < 0 ? undefined : this.items[(at << 1) + 1];
  }

  /** Keys in order, each once. */
  keys(): string[] {
    const count = this.size;
    const keys = new Array<string>(count);
    for (let i = 0; i < count; i++) keys[i] = this.keyAt(i);
    return keys;
  }

  /** Folds repeated keys into their first place, with the last value. */
  fold(): void {
    if (this.isFolded) return;
    this.isFolded = true;
    const items = this.items;
    const index = items.length > SCAN_LIMIT * 2 ? new Map<string, number>() : null;
    let kept = 0;
    for (let i = 0; i < items.length; i += 2) {
      const key = items[i] as string;
      let at = -1;
      if (index !== null) at = index.get(key) ?? -1;
      else for (let j = 0; j < kept; j += 2) if (items[j] === key) at = j;
      if (at >= 0) {
        items[at + 1] = items[i + 1]!;
        continue;
      }
      index?.set(key, kept);
      items[kept] = key;
      items[kept + 1] = items[i + 1]!;
      kept += 2;
    }
    items.length = kept;
    this.index = index;
  }
}

/**
 * A `JsonObject` that reads its `JsonFields` in place, for hooks: a hook often passes over a large
 * value (or hands it back to the mapper), and a copy into maps would cost what the flat parse saved.
 * Nested objects become views when first read; the first write copies everything into the map.
 */
export class JsonFieldsView extends Map<string, JsonValue> {
  private source: JsonFields | null;
  private readonly read: (JsonValue | undefined)[] = [];

  constructor(source: JsonFields) {
    super();
    source.fold();
    this.source = source;
  }

  /** The fields read in place, or null once the map was written. */
  get fields(): JsonFields | null {
    return this.source;
  }

  override get size(): number {
    return this.source === null ? super.size : this.source.size;
  }

  override get(key: string): JsonValue | undefined {
    if (this.source === null) return super.get(key);
    const at = this.source.indexOf(key);
    return at < 0 ? undefined : this.valueAt(at);
  }

  override has(key: string): boolean {
    return this.source === null ? super.has(key) : this.source.indexOf(key) >= 0;
  }

  override keys(): MapIterator<string> {
    return this.source === null ? super.keys() : this.source.keys()[Symbol.iterator]();
  }

  override values(): MapIterator<JsonValue> {
    if (this.source === null) return super.values();
    const count = this.source.size;
    const values = new Array<JsonValue>(count);
    for (let i = 0; i < count; i++) values[i] = this.valueAt(i);
    return values[Symbol.iterator]();
  }

  override entries(): MapIterator<[string, JsonValue]> {
    if (this.source === null) return super.entries();
    const source = this.source;
    const count = source.size;
    const entries = new Array<[string, JsonValue]>(count);
    for (let i = 0; i < count; i++) entries[i] = [source.keyAt(i), this.valueAt(i)];
    return entries[Symbol.iterator]();
  }

  override [Symbol.iterator](): MapIterator<[string, JsonValue]> {
    return this.entries();
  }

  override forEach(
    callback: (value: JsonValue, key: string, map: Map<string, JsonValue>) => void,
    self?: unknown,
  ): void {
    for (const [key, value] of this.entries()) callback.call(self, value, key, this);
  }

  override set(key: string, value: JsonValue): this {
    this.own();
    return super.set(key, value);
  }

  override delete(key: string): boolean {
    this.own();
    return super.delete(key);
  }

  override clear(): void {
    this.own();
    super.clear();
  }

  private valueAt(at: number): JsonValue {
    let value = this.read[at];
    if (value === undefined) {
      value = viewJson((this.source as JsonFields).valueAt(at));
      this.read[at] = value;
    }
    return value;
  }

  /** Copies the contents into the map itself, before its first write. */
  private own(): void {
    const source = this.source;
    if (source === null) return;
    const entries = [...this.entries()];
    this.source = null;
    for (const [key, value] of entries) super.set(key, value);
  }
}

function isContainer(value: JsonTreeValue): value is JsonFields | JsonTreeValue[] {
  return value instanceof JsonFields || Array.isArray(value);
}

/** A tree value as a `JsonValue` whose objects read the fields in place (see `JsonFieldsView`). */
export function viewJson(value: JsonTreeValue): JsonValue {
  if (value instanceof JsonFields) return new JsonFieldsView(value);
  if (Array.isArray(value)) return value.some(isContainer) ? value.map(viewJson) : (value as JsonValue[]);
  return value as JsonValue;
}

/** A tree value as a plain `JsonValue` of real maps, to be kept (a view would pin the parse tree). */
export function plainJson(value: JsonTreeValue): JsonValue {
  if (value instanceof JsonFields) {
    const map: JsonObject = new Map();
    const count = value.size;
    for (let i = 0; i < count; i++) map.set(value.keyAt(i), plainJson(value.valueAt(i)));
    return map;
  }
  if (value instanceof JsonFieldsView) return value.fields === null ? value : plainJson(value.fields);
  if (Array.isArray(value)) return value.some(isContainer) ? value.map(plainJson) : (value as JsonValue[]);
  return value as JsonValue;
}

/** An object of the mapper's input: parsed by it, or handed in. */
export function isJsonTreeObject(value: unknown): value is JsonFields | JsonObject {
  return value instanceof JsonFields || value instanceof Map;
}
