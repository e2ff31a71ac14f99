import { BeanRegistry, type DecodeTarget } from "../../../beans/BeanRegistry";
import { isJsonObject, type JsonObject, type JsonValue } from "../../../beans/json/JsonValue";
import { Base64Bytes } from "./Base64Bytes";

/** Reads a reply's "result" as T; throws when it is not one, which the channel turns into nothing. */
export type ReplyReader<T> = (result: JsonValue) => T;

function expectKind<T extends JsonValue>(
  kind: string,
  test: (value: JsonValue) => value is T,
): ReplyReader<T> {
  return (result) => {
    if (!test(result)) throw new TypeError(`reply result is not a ${kind}`);
    return result;
  };
}

/** Decodes the result through the mapper; JSON null or a failed decode throws. */
function decoded<T>(target: DecodeTarget<T>): ReplyReader<T> {
  return (result) => {
    const outcome = BeanRegistry.decodeValue<T>(result, target);
    if (!outcome.ok) throw new TypeError(`reply result does not decode: ${outcome.error}`);
    if (outcome.value === null) throw new TypeError("reply result is null");
    return outcome.value;
  };
}

/**
 * Readers for the reply types host methods use: text, number and truth value are cast as they are;
 * every other type is decoded by the mapper.
 */
export const ReplyReaders = {
  bool: expectKind("truth value", (v): v is boolean => typeof v === "boolean"),
  number: ((result) => {
    if (typeof result === "number") return result;
    if (typeof result === "bigint") return Number(result);
    if (
      typeof result === "object" &&
      result !== null &&
      "value" in result &&
      typeof result.value === "number"
    ) {
      return result.value;
    }
    throw new TypeError("reply result is not a number");
  }) as ReplyReader<number>,
  text: expectKind("text", (v): v is string => typeof v === "string"),
  int: decoded<number>("int"),
  /** Byte lists arrive as base64 texts. */
  bytes: ((result) => {
    if (typeof result === "string") return Base64Bytes.decode(result);
    throw new TypeError("reply result is not a base64 text");
  }) as ReplyReader<Uint8Array>,
  map: expectKind("map", (v): v is JsonObject => isJsonObject(v)),
  decoded,
  /** A result of null is the host's "no value": an answer, not an unreadable reply. */
  optional<T>(read: ReplyReader<T>): ReplyReader<T | undefined> {
    return (result) => (result === null ? undefined : read(result));
  },
};
