import { KLog } from "../base/log/KLog";
import type { JsonTreeParseResult } from "./json/JsonParser";
import type { JsonObject, JsonValue } from "./json/JsonValue";
import { BeanMapper, type DecodeResult, type DecodeTarget, type MemberResult } from "./mapper/BeanMapper";
import type { AnyBeanSchema, BeanClass } from "./mapper/BeanSchema";
import { enumTable } from "./registry/enumTable";
import { startSchemas } from "./registry/startSchemas";

export type { DecodeResult, DecodeTarget, MemberResult };

let installed: BeanMapper | undefined;
/** Groups registered after start-up, kept for a registry installed anew. */
const registered = new Set<readonly AnyBeanSchema[]>();

/** The process-wide mapper; installs the registry on first use when start-up has not done so yet. */
function mapper(): BeanMapper {
  installed ??= BeanRegistry.install();
  return installed;
}

/**
 * The process-wide bean registry and its mapper: JSON text or values into beans and back.
 * `decode` never throws; it returns `{ ok: false, error }` on invalid JSON, a value of the wrong kind,
 * a null where none is allowed, or a type without an entry, and no partial bean reaches the caller.
 */
export const BeanRegistry = {
  /**
   * Builds the registry from start-up's groups, those registered so far and the enum table; logs
   * schema faults when found.
   */
  install(): BeanMapper {
    const built = new BeanMapper(startSchemas(), enumTable, (problem) => KLog.e(`BeanRegistry: ${problem}`));
    for (const group of registered) built.register(group);
    installed = built;
    return built;
  },

  /**
   * Adds a group of schemas: the features register the beans only they decode when their code
   * loads, so start-up neither loads nor registers them. A group registered again is skipped.
   */
  register(schemas: readonly AnyBeanSchema[]): void {
    if (registered.has(schemas)) return;
    registered.add(schemas);
    installed?.register(schemas);
  },

  /**
   * Compiles the registered schemas ahead of their first decode, at least one, while `hasTime()`
   * holds; true while some remain. Meant for idle time: decoding gives the same with or without it.
   */
  compileAhead(hasTime: () => boolean): boolean {
    return mapper().compileAhead(hasTime);
  },

  /**
   * Decodes a sample of each registered bean ahead of the first reply, at least one while
   * `hasTime()` holds; true while some remain. Meant for idle time, after `compileAhead`: decoding
   * gives the same with or without it, only sooner.
   */
  rehearseAhead(hasTime: () => boolean): boolean {
    return mapper().rehearseAhead(hasTime);
  },

  /** Parses `input` when it is a text, then decodes it: `decode(body, GoodsDetailResponse)`. */
  decode<T>(input: string | JsonValue, target: DecodeTarget<T>): DecodeResult<T> {
    return mapper().decode(input, target);
  },

  /** Decodes what `parseJsonTree` made of a text, exactly as `decode` decodes the text. */
  decodeTree<T>(parsed: JsonTreeParseResult, target: DecodeTarget<T>): DecodeResult<T> {
    return mapper().decodeTree(parsed, target);
  },

  /** Decodes an already parsed value (a text is a JSON string here, not parsed); plain JS objects too. */
  decodeValue<T>(value: unknown, target: DecodeTarget<T>): DecodeResult<T> {
    return mapper().decodeValue(value, target);
  },

  /** JSON text of a bean, list, set, map or plain value, one-space indented; null when it cannot be written. */
  encodeText(value: unknown): string | null {
    return mapper().encodeText(value);
  },

  /** The JSON value of anything `encodeText` takes, without the text; null when it cannot be written. */
  encodeValue(value: unknown): { value: JsonValue } | null {
    return mapper().encodeValue(value);
  },

  /** A bean's JSON object (nested beans as maps); null when it does not encode to an object. */
  encodeMap(bean: unknown): JsonObject | null {
    return mapper().encodeMap(bean);
  },

  readMember(bean: object, name: string): MemberResult {
    return mapper().readMember(bean, name);
  },

  writeMember(bean: object, name: string, value: unknown): MemberResult {
    return mapper().writeMember(bean, name, value);
  },

  invokeMember(bean: object, name: string, args: readonly unknown[]): MemberResult {
    return mapper().invokeMember(bean, name, args);
  },

  newBean<T extends object>(
    target: BeanClass<T> | string,
    positional?: readonly unknown[],
    named?: Readonly<Record<string, unknown>>,
  ): MemberResult<T> {
    return mapper().newBean(target, positional, named);
  },

  /** Member names of an enum in declaration order. */
  enumValues(name: string): readonly string[] | undefined {
    return mapper().enumMembersOf(name);
  },
};
