import type { JsonObject, JsonValue } from "./json/JsonValue";
import type { BeanClass, TypeText } from "./mapper/BeanSchema";

/** Outcome of a decode: the value (null for JSON null), or the reason it failed. No partial bean. */
export type DecodeResult<T> =
  { readonly ok: true; readonly value: T | null } | { readonly ok: false; readonly error: string };

/** What to decode into: a registered bean class, or a type text ("List<WishCacheItem>", "String"). */
export type DecodeTarget<T> = BeanClass<T & object> | TypeText;

/** The process-wide mapper: JSON text or values into beans and back, by the installed schemas. */
export class BeanRegistry {
  /** Parses `input` when it is a text, then decodes it; never throws. */
  static decode<T>(input: string | JsonValue, target: DecodeTarget<T>): DecodeResult<T> {
    void input;
    void target;
    return { ok: false, error: "mapper not ready" };
  }

  /** Decodes an already parsed value (a text is a JSON string, not parsed); never throws. */
  static decodeValue<T>(value: JsonValue, target: DecodeTarget<T>): DecodeResult<T> {
    void value;
    void target;
    return { ok: false, error: "mapper not ready" };
  }

  /**
   * For hooks only: decodes a raw value and throws on failure, so the decode that called the hook
   * fails as a whole. Uses the mapper that is running the hook.
   */
  static decodeNested<T>(value: JsonValue, target: DecodeTarget<T>): T | null {
    void value;
    void target;
    throw new Error("mapper not ready");
  }

  /** JSON text of a bean, list, set, map or plain value, one-space indented; null when it cannot be written. */
  static encodeText(value: unknown): string | null {
    void value;
    return null;
  }

  /** A bean's JSON object (nested beans as maps); null when it does not encode to an object. */
  static encodeMap(bean: object): JsonObject | null {
    void bean;
    return null;
  }
}
