import { KLog } from "../../base/log/KLog";
import { JsonFields } from "../../beans/json/JsonFields";
import { JsonReal, jsonNumberValue } from "../../beans/json/JsonValue";
import { AppHttpInterceptor, type HttpResponseHeaders } from "./AppHttpInterceptor";
import type { HttpEnvironmentSource } from "./HttpEnvironment";
import { parseReplyBody } from "./parseReplyBody";

/** The back end's "session lost" status. */
export const LOGOUT_STATUS = 90000000;

/** Asks the host to sign the user out when a reply reports a lost session for a signed-in user. */
export class HttpUserLogoutInterceptor extends AppHttpInterceptor {
  readonly #environment: HttpEnvironmentSource;
  readonly #logout: () => unknown;

  constructor(environment: HttpEnvironmentSource, logout: () => unknown) {
    super();
    this.#environment = environment;
    this.#logout = logout;
  }

  override async resolveResponse(
    _method: string,
    _uri: string,
    _headers: HttpResponseHeaders,
    body: string | undefined,
  ): Promise<void> {
    if (typeof body !== "string") return;
    // A body that is not a JSON object has nothing to check; the caller gets its decoding failure.
    const parsed = parseReplyBody(body);
    if (!parsed.ok || !(parsed.value instanceof JsonFields)) return;
    const status = parsed.value.get("status");
    // A number only: the text "90000000" does not count.
    const isNumber = typeof status === "number" || status instanceof JsonReal;
    if (!isNumber || jsonNumberValue(status) !== LOGOUT_STATUS) return;
    const user = this.#environment().userInfo;
    if (user?.isVisitor !== false) return;
    try {
      // Started, not awaited: the reply goes on to its caller at once.
      const pending = this.#logout();
      if (pending instanceof Promise) {
        pending.catch((error: unknown) => KLog.e(`logout call failed: ${String(error)}`));
      }
    } catch (error) {
      KLog.e(`logout call failed: ${String(error)}`);
    }
  }
}
