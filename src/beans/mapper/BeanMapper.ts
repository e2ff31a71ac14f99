import { KLog } from "../../base/log/KLog";
import type { JsonTreeValue } from "../json/JsonFields";
import { type JsonTreeParseResult, parseJsonTree } from "../json/JsonParser";
import type { JsonObject, JsonValue } from "../json/JsonValue";
import { writeJson } from "../json/JsonWriter";
import { BeanDecoder, DecodeError } from "./BeanDecoder";
import { BeanEncoder } from "./BeanEncoder";
import { type BeanEntry, EntryTable } from "./BeanEntry";
import type { AnyBeanSchema, BeanClass, EnumSchema, TypeText } from "./BeanSchema";
import type { DecodeContext } from "./DecodeContext";
import { sampleJsonOf } from "./sampleJsonOf";
import { acceptsNull, compileType, type TypeNode, typeName } from "./TypeNode";
import { toJsonValue } from "./toJsonValue";

/** Outcome of a decode: the value (null for JSON null), or the reason it failed. No partial bean. */
export type DecodeResult<T> =
  { readonly ok: true; readonly value: T | null } | { readonly ok: false; readonly error: string };

/** Outcome of a member access or a direct build. */
export type MemberResult<T = unknown> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: string };

/** What to decode into: a registered bean class, or a type text ("List<WishCacheItem>", "String"). */
export type DecodeTarget<T> = BeanClass<T & object> | TypeText;

/**
 * The one generic mapper over a set of bean schemas. Decoding and encoding never throw: failures come
 * back as values, with the reason logged at debug level.
 */
export class BeanMapper {
  private readonly entries: EntryTable;
  private readonly enumMembers: ReadonlyMap<string, ReadonlySet<string>>;
  /** Entries by class, filled on first use; null for a class with no registered base. */
  private readonly byClass = new Map<unknown, BeanEntry | null>();
  private readonly typeCache = new Map<string, TypeNode>();
  /** Beans whose sample was decoded (see `rehearseAhead`). */
  private readonly rehearsed = new Set<string>();
  private readonly lookup = (name: string): BeanEntry | undefined => this.entries.get(name);
  private readonly encoder = new BeanEncoder((bean) => this.entryOf(bean));
  private readonly context: DecodeContext = {
    decodeNested: (value, target) => this.decodeNested(value, target),
  };

  /** Entries compile on first use; `onProblem` hears of each schema fault when it is found. */
  constructor(
    schemas: readonly AnyBeanSchema[],
    enums: readonly EnumSchema[] = [],
    onProblem?: (problem: string) => void,
  ) {
    this.entries = new EntryTable(schemas, enums, onProblem);
    this.enumMembers = this.entries.enumMembers;
  }

  /** Adds schemas to the mapper; those it already holds are skipped. */
  register(schemas: readonly AnyBeanSchema[]): void {
    this.entries.add(schemas);
    // A class looked up before its schema came is no longer unknown.
    this.byClass.clear();
  }

  /**
   * Compiles entries ahead of their first decode, at least one, while `hasTime()` holds; true while
   * some remain. Decoding gives the same with or without it.
   */
  compileAhead(hasTime: () => boolean): boolean {
    return this.entries.compileAhead(hasTime);
  }

  /**
   * Decodes a sample of each bean, made from its own schema, at least one while `hasTime()` holds;
   * true while some remain. Run ahead of the first reply, it leaves the parser's and the decoder's
   * code, and each bean's constructor, compiled and warm for it. The samples' beans are dropped, and
   * what decoding remembers (each bean's last key order, the parser's kept keys) it checks at every
   * use, so a decode gives the same with or without it. A sample that does not decode is skipped.
   */
  rehearseAhead(hasTime: () => boolean): boolean {
    let done = 0;
    for (const name of this.entries.names()) {
      if (this.rehearsed.has(name)) continue;
      if (done > 0 && !hasTime()) return true;
      this.rehearsed.add(name);
      done += 1;
      const entry = this.entries.get(name);
      if (!entry?.cls) continue;
      try {
        const parsed = parseJsonTree(sampleJsonOf(entry, this.lookup));
        if (parsed.ok)
          new BeanDecoder(this.lookup, this.context).value(parsed.value, {
            kind: "bean",
            name,
            nullable: true,
          });
      } catch {
        // A sample the bean refuses rehearses as far as it got.
      }
    }
    return false;
  }

  /** Faults found in the schemas (compiles every entry); empty for a sound registry. */
  get problems(): readonly string[] {
    return this.entries.problems;
  }

  /** Parses `input` when it is a text, then decodes it as `target`. */
  decode<T>(input: string | JsonValue, target: DecodeTarget<T>): DecodeResult<T> {
    if (typeof input !== "string") return this.decodeValue(input, target);
    return this.decodeTree(parseJsonTree(input), target);
  }

  /**
   * Decodes what `parseJsonTree` made of a text, as `decode` does with the text itself: a reply
   * parsed once serves whoever read it before. Readers may have folded its objects, nothing else.
   */
  decodeTree<T>(parsed: JsonTreeParseResult, target: DecodeTarget<T>): DecodeResult<T> {
    if (!parsed.ok) return this.failed(target, parsed.error);
    return this.decodeParsed(parsed.value, target);
  }

  /** Decodes an already parsed value; plain JS objects and arrays are accepted too. */
  decodeValue<T>(value: unknown, target: DecodeTarget<T>): DecodeResult<T> {
    const json = toJsonValue(value);
    if (!json.ok) return this.failed(target, json.error);
    return this.decodeParsed(json.value, target);
  }

  /** For hooks: decodes a raw value and throws on failure, so the decode running the hook fails. */
  decodeNested<T>(value: JsonValue, target: DecodeTarget<T>): T | null {
    const type = this.targetType(target);
    if (value === null) return null;
    return new BeanDecoder(this.lookup, this.context).value(value, type) as T | null;
  }

  /** The one-space-indented JSON text of a bean, list, set, map or plain value; null when it cannot be written. */
  encodeText(value: unknown): string | null {
    try {
      return writeJson(this.encoder.value(value));
    } catch (error) {
      KLog.d(`BeanRegistry: encode failed: ${reason(error)}`);
      return null;
    }
  }

  /** The JSON value of anything `encodeText` takes; null when it cannot be written. */
  encodeValue(value: unknown): { value: JsonValue } | null {
    try {
      return { value: this.encoder.value(value) };
    } catch (error) {
      KLog.d(`BeanRegistry: encode failed: ${reason(error)}`);
      return null;
    }
  }

  /** A bean's JSON object (nested beans as maps, lists as arrays); null when it is no object. */
  encodeMap(bean: unknown): JsonObject | null {
    const encoded = this.encodeValue(bean);
    return encoded && encoded.value instanceof Map ? encoded.value : null;
  }

  /** The registry entry of a registered bean's class, or of its nearest registered base class. */
  entryOf(bean: object): BeanEntry | undefined {
    const ctor = (bean as { constructor?: unknown }).constructor;
    const cached = this.byClass.get(ctor);
    if (cached !== undefined) return cached ?? undefined;
    let proto = Object.getPrototypeOf(bean);
    let found: BeanEntry | null = null;
    while (proto && !found) {
      found = this.classEntry(proto.constructor) ?? null;
      proto = Object.getPrototypeOf(proto);
    }
    this.byClass.set(ctor, found);
    return found ?? undefined;
  }

  entry(name: string): BeanEntry | undefined {
    return this.entries.get(name);
  }

  enumMembersOf(name: string): readonly string[] | undefined {
    const members = this.enumMembers.get(name);
    return members ? [...members] : undefined;
  }

  /** Reads a member (field, getter, or a method as a bound function) by name. */
  readMember(bean: object, name: string): MemberResult {
    const entry = this.entryOf(bean);
    if (!entry) return { ok: false, error: "not a registered bean" };
    const source = bean as Record<string, unknown>;
    if (name === "==") {
      const equals = source.equals;
      return {
        ok: true,
        value: (other: unknown) => (typeof equals === "function" ? equals.call(bean, other) : bean === other),
      };
    }
    if (name === "runtimeType") return { ok: true, value: entry.name };
    try {
      if (name === "hashCode") {
        const own = source.hashCode;
        return { ok: true, value: typeof own === "number" ? own : identityHash(bean) };
      }
      if (entry.memberByName.has(name)) return { ok: true, value: source[name] ?? null };
      const member = source[name];
      if (typeof member === "function") return { ok: true, value: member.bind(bean) };
    } catch (error) {
      // A computed getter that throws is a failed read, not an exception past the mapper.
      return { ok: false, error: `${entry.name}.${name}: ${reason(error)}` };
    }
    return { ok: false, error: `${entry.name} has no member ${name}` };
  }

  /** Writes a settable field ("name" or "name="), checking the value against its declared type. */
  writeMember(bean: object, name: string, value: unknown): MemberResult {
    const entry = this.entryOf(bean);
    if (!entry) return { ok: false, error: "not a registered bean" };
    const member = entry.memberByName.get(name.endsWith("=") ? name.slice(0, -1) : name);
    if (!member?.settable) return { ok: false, error: `${entry.name} has no setter ${name}` };
    if (!this.fits(value, member.type)) {
      return { ok: false, error: `${entry.name}.${member.name} takes a ${typeName(member.type)}` };
    }
    (bean as Record<string, unknown>)[member.name] = value;
    return { ok: true, value };
  }

  /** Calls a method of the bean with positional arguments. */
  invokeMember(bean: object, name: string, args: readonly unknown[]): MemberResult {
    const entry = this.entryOf(bean);
    const method = (bean as Record<string, unknown>)[name];
    if (!entry || typeof method !== "function") return { ok: false, error: `no method ${name}` };
    if (args.length < method.length) return { ok: false, error: `${name} takes ${method.length} arguments` };
    try {
      return { ok: true, value: method.apply(bean, args) };
    } catch (error) {
      return { ok: false, error: reason(error) };
    }
  }

  /**
   * Builds a bean in code: checks the argument list's shape and every argument's type first, so a bad
   * call builds nothing. Left-out arguments get the constructor's defaults.
   */
  newBean<T extends object>(
    target: BeanClass<T> | string,
    positional: readonly unknown[] = [],
    named: Readonly<Record<string, unknown>> = {},
  ): MemberResult<T> {
    const entry = typeof target === "string" ? this.entries.get(target) : this.classEntry(target);
    if (!entry?.cls) return { ok: false, error: `no constructor for ${String(target)}` };
    const positionalParams = entry.params.filter((p) => p.kind === "positional");
    const required = positionalParams.filter((p) => p.required).length;
    if (positional.length < required || positional.length > positionalParams.length) {
      return {
        ok: false,
        error: `${entry.name} takes ${required} to ${positionalParams.length} positional arguments`,
      };
    }
    const namedParams = new Map(entry.params.filter((p) => p.kind === "named").map((p) => [p.name, p]));
    for (const [i, value] of positional.entries()) {
      const p = positionalParams[i]!;
      if (!this.fits(value, p.type))
        return { ok: false, error: `${entry.name}(${p.name}) takes a ${typeName(p.type)}` };
    }
    for (const [name, value] of Object.entries(named)) {
      const p = namedParams.get(name);
      if (!p) return { ok: false, error: `${entry.name} has no parameter ${name}` };
      if (!this.fits(value, p.type))
        return { ok: false, error: `${entry.name}(${name}) takes a ${typeName(p.type)}` };
    }
    for (const p of namedParams.values()) {
      if (p.required && !(p.name in named)) return { ok: false, error: `${entry.name} needs ${p.name}` };
    }
    try {
      const cls = entry.cls as unknown as new (...args: unknown[]) => T;
      const args = namedParams.size > 0 ? [...positional, { ...named }] : [...positional];
      return { ok: true, value: new cls(...args) };
    } catch (error) {
      return { ok: false, error: reason(error) };
    }
  }

  /** Whether a value may be stored where the type is declared. */
  fits(value: unknown, type: TypeNode): boolean {
    if (value === null || value === undefined) return acceptsNull(type);
    switch (type.kind) {
      case "String":
        return typeof value === "string";
      case "bool":
        return typeof value === "boolean";
      case "int":
        return (typeof value === "number" && Number.isInteger(value)) || typeof value === "bigint";
      case "double":
        return typeof value === "number";
      case "num":
        return typeof value === "number" || typeof value === "bigint";
      case "enum":
        return typeof value === "string" && type.members.has(value);
      case "bean": {
        const cls = this.entries.get(type.name)?.cls;
        return cls !== undefined && value instanceof cls;
      }
      case "list":
        return Array.isArray(value) && value.every((item) => this.fits(item, type.item));
      case "set":
        return value instanceof Set && [...value].every((item) => this.fits(item, type.item));
      case "map":
        return (
          value instanceof Map &&
          [...value].every(([k, v]) => this.fits(k, type.key) && this.fits(v, type.value))
        );
      case "dynamic":
        return true;
    }
  }

  private decodeParsed<T>(value: JsonTreeValue, target: DecodeTarget<T>): DecodeResult<T> {
    try {
      const type = this.targetType(target);
      if (value === null) return { ok: true, value: null };
      const decoded = new BeanDecoder(this.lookup, this.context).value(value, type);
      return { ok: true, value: decoded as T | null };
    } catch (error) {
      return this.failed(target, reason(error));
    }
  }

  private targetType<T>(target: DecodeTarget<T>): TypeNode {
    if (typeof target !== "string") {
      const entry = this.classEntry(target);
      if (!entry) throw new DecodeError(`${target.name || "the class"} is not registered`);
      return { kind: "bean", name: entry.name, nullable: true };
    }
    let type = this.typeCache.get(target);
    if (!type) {
      type = compileType(target, this.enumMembers);
      this.typeCache.set(target, type);
    }
    return type;
  }

  /** The entry registered for exactly this class. */
  private classEntry(cls: unknown): BeanEntry | undefined {
    const name = this.entries.classes.get(cls as BeanClass);
    return name === undefined ? undefined : this.entries.get(name);
  }

  private failed<T>(target: DecodeTarget<T>, why: string): DecodeResult<T> {
    const name = typeof target === "string" ? target : target.name;
    KLog.d(`BeanRegistry: decode as ${name} failed: ${why}`);
    return { ok: false, error: why };
  }
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A bean's hash when it brings none of its own: stable for the object, like identity. */
function identityHash(bean: object): number {
  let hash = identityHashes.get(bean);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(bean, hash);
  }
  return hash;
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
