import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { AppHttpClientImpl } from "./AppHttpClientImpl";
import type { HttpEnvironmentSource } from "./HttpEnvironment";
import { HttpLogInterceptor } from "./HttpLogInterceptor";
import { HttpPublicParamInterceptor } from "./HttpPublicParamInterceptor";
import { HttpSignInterceptor } from "./HttpSignInterceptor";
import { HttpUserLogoutInterceptor } from "./HttpUserLogoutInterceptor";
import { requestHostLogout } from "./requestHostLogout";
import { buildSignSalt } from "./signSettings";
import { UnconfiguredHttpClient } from "./UnconfiguredHttpClient";

export interface NetworkClientDependencies {
  environment: HttpEnvironmentSource;
  logout: () => unknown;
  salt: string;
  now: () => number;
}

function defaultDependencies(): NetworkClientDependencies {
  return {
    environment: () => PlatformInfo.instance,
    logout: requestHostLogout,
    salt: buildSignSalt(),
    now: Date.now,
  };
}

/** Holder of the one shared client of the shop back end. */
export class NetworkClient {
  /** Set once at start-up; absent when the launch environment gave no base URL. */
  static _mallPHP: AppHttpClientImpl | undefined;

  /** The shared client, or, when start-up made none, one whose every call gives a failure envelope. */
  static get mallPHP(): AppHttpClientImpl {
    return NetworkClient._mallPHP ?? UnconfiguredHttpClient.instance;
  }

  static setup(baseUrl?: string | null, proxy?: string | null): void {
    if (!baseUrl) return;
    const client = NetworkClient.createClient(baseUrl);
    NetworkClient._mallPHP = client;
    if (proxy) client.setupProxy(proxy);
  }

  static createClient(
    baseUrl: string,
    overrides: Partial<NetworkClientDependencies> = {},
  ): AppHttpClientImpl {
    const deps = { ...defaultDependencies(), ...overrides };
    const client = new AppHttpClientImpl();
    client.addInterceptor(new HttpPublicParamInterceptor(deps.environment));
    client.addInterceptor(new HttpSignInterceptor(deps.salt, deps.now));
    client.addInterceptor(new HttpLogInterceptor());
    client.addInterceptor(new HttpUserLogoutInterceptor(deps.environment, deps.logout));
    client.baseUrl = baseUrl;
    // Load axios right after start-up's task: the first request (often the goods, as soon as the
    // route arrives) then finds it loaded rather than waiting for an idle moment.
    setTimeout(() => client.warmUp(), 0);
    return client;
  }
}
