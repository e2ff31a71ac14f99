import { KLog } from "../log/KLog";
import { AppHttpInterceptor, type HttpResponseHeaders } from "./AppHttpInterceptor";
import type { HttpEnvironmentSource } from "./HttpEnvironment";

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
    let reply: unknown;
    try {
      reply = JSON.parse(body);
    } catch {
      // Not JSON: nothing to check; the caller gets its decoding failure.
      return;
    }
    if (typeof reply !== "object" || reply === null || Array.isArray(reply)) return;
    if ((reply as { status?: unknown }).status !== LOGOUT_STATUS) return;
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
