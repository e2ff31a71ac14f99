import { type RequestBodyValue, requestBodyValue } from "./requestBodyValue";

function encodeValue(value: RequestBodyValue): string {
  switch (value.kind) {
    case "absent":
    case "null":
      return "null";
    case "text":
      return JSON.stringify(value.text);
    case "literal":
      return value.json;
    case "list":
      return `[${value.items.map(encodeRequestBody).join(",")}]`;
    case "map": {
      const entries: string[] = [];
      for (const [key, item] of value.entries) {
        const converted = requestBodyValue(item);
        if (converted.kind !== "absent") entries.push(`${JSON.stringify(key)}:${encodeValue(converted)}`);
      }
      return `{${entries.join(",")}}`;
    }
  }
}

/**
 * JSON text of a request body. A Map keeps its entry order, also for integer-like keys,
 * which a plain object would move to the front.
 */
export function encodeRequestBody(value: unknown): string {
  return encodeValue(requestBodyValue(value));
}
