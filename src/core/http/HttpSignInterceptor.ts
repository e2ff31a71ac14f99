import { AppHttpInterceptor, type HttpRequestBody } from "./AppHttpInterceptor";
import { computeSign } from "./computeSign";
import { SIGN_KEY_SKIP_PATTERN } from "./signSettings";

/** Adds "sign" and "timestamp" over the request's parameters. */
export class HttpSignInterceptor extends AppHttpInterceptor {
  readonly keySkipPattern: RegExp = SIGN_KEY_SKIP_PATTERN;
  readonly #salt: string;
  readonly #now: () => number;

  constructor(salt: string, now: () => number = Date.now) {
    super();
    this.#salt = salt;
    this.#now = now;
  }

  override onInjectRequestHeader(
    method: string,
    uri: string,
    data: HttpRequestBody | undefined,
  ): Record<string, string> {
    const { sign, timestamp } = computeSign(method, uri, data, this.#salt, this.#now());
    return { sign, timestamp };
  }
}
