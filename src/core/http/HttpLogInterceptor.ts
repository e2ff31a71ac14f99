import { KLog, maskSecrets } from "../../base/log/KLog";
import { viewJson } from "../../beans/json/JsonFields";
import {
  AppHttpInterceptor,
  type HttpRequestBody,
  type HttpRequestHeaders,
  type HttpResponseHeaders,
} from "./AppHttpInterceptor";
import { parseReplyBody } from "./parseReplyBody";
import { stringifyForLog } from "./stringifyForLog";

/**
 * Cookie values carry the session token: the dump keeps the names and hides the values. Known secrets
 * go first, whole, so a token holding a ";" cannot leak its tail.
 */
export function maskCookieHeader(value: string): string {
  return maskSecrets(value)
    .split(";")
    .map((part) => {
      const equals = part.indexOf("=");
      if (equals < 0) return part;
      const cookieValue = part.slice(equals + 1).trim();
      return cookieValue.length > 0 ? `${part.slice(0, equals + 1)}***` : part;
    })
    .join(";");
}

function maskHeaders<T extends string | string[]>(
  headers: Record<string, T>,
): Record<string, string | string[]> {
  const masked: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    if (lower === "cookie" || lower === "set-cookie") {
      masked[name] = Array.isArray(value) ? value.map(maskCookieHeader) : maskCookieHeader(value);
    } else {
      masked[name] = value;
    }
  }
  return masked;
}

/** The body parsed with its key order kept; a body that is not JSON is dumped exactly as received. */
function parseOrRaw(body: string): unknown {
  const parsed = parseReplyBody(body);
  // A view: the tree is the decoder's input, and the dump only reads it.
  return parsed.ok ? viewJson(parsed.value) : body;
}

/** Dumps every request and every successful reply to the development log. */
export class HttpLogInterceptor extends AppHttpInterceptor {
  stringifyMessage(value: unknown): string {
    return stringifyForLog(value);
  }

  override async resolveRequest(
    method: string,
    uri: string,
    headers: HttpRequestHeaders,
    data: HttpRequestBody | undefined,
  ): Promise<void> {
    if (!KLog.writesInfo) return;
    let text = `Network Request:\nMethod: ${method}\nUri: ${uri}\n`;
    if (Object.keys(headers).length > 0) text += `Headers: ${this.stringifyMessage(maskHeaders(headers))}\n`;
    if (data !== undefined && data !== null) text += `RequestParams: ${this.stringifyMessage(data)}\n`;
    KLog.i(text);
  }

  override async resolveResponse(
    method: string,
    uri: string,
    headers: HttpResponseHeaders,
    body: string | undefined,
  ): Promise<void> {
    // A release build prints no info lines: a reply is not parsed and written out for nothing.
    if (!KLog.writesInfo) return;
    let text = `Network Response:\nMethod: ${method}\nUri: ${uri}\n`;
    if (Object.keys(headers).length > 0) text += `Headers: ${this.stringifyMessage(maskHeaders(headers))}\n`;
    if (body !== undefined && body !== null)
      text += `ResponseData: ${this.stringifyMessage(parseOrRaw(body))}\n`;
    KLog.i(text);
  }
}
