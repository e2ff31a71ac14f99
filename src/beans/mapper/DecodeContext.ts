import type { JsonValue } from "../json/JsonValue";
import type { DecodeTarget } from "./BeanMapper";

/**
 * What a bean's hook gets from the mapper running it: nested values decode with that same mapper, so
 * bean files never reach for the registry.
 */
export interface DecodeContext {
  /** Decodes a raw value; throws when it does not decode, so the decode running the hook fails as a whole. */
  decodeNested<T>(value: JsonValue, target: DecodeTarget<T>): T | null;
}
