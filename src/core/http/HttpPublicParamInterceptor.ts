import { currencyCodeOf } from "../../beans/env/currencyCodeOf";
import { AppHttpInterceptor } from "./AppHttpInterceptor";
import type { HttpEnvironmentSource } from "./HttpEnvironment";

export const SESSION_COOKIE_PREFIX = "brenk_soa_app_session=";

/** Adds the public headers, read afresh at every request so host changes apply to the next one. */
export class HttpPublicParamInterceptor extends AppHttpInterceptor {
  readonly #environment: HttpEnvironmentSource;

  constructor(environment: HttpEnvironmentSource) {
    super();
    this.#environment = environment;
  }

  override onInjectRequestHeader(): Record<string, string> {
    const { localInfo, userInfo, userAgent } = this.#environment();
    const headers: Record<string, string> = {
      lang: localInfo?.language ?? "en",
      currency: currencyCodeOf(localInfo),
      pipeline: localInfo?.regionCode ?? "US",
      platform: "4",
      country: localInfo?.delivery?.countryCode ?? "US",
      deviceid: localInfo?.deviceid ?? "",
      appversion: localInfo?.appversion ?? "",
      // The token goes in as it is; the back end reads it unencoded.
      Cookie: `${SESSION_COOKIE_PREFIX}${userInfo?.jwt ?? ""}`,
    };
    if (typeof userAgent === "string" && userAgent.length > 0) headers["user-agent"] = userAgent;
    return headers;
  }
}
