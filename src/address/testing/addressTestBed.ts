import { vi } from "vitest";
import { KLog } from "../../base/log/KLog";
import { DeliveryAddress, type DeliveryAddressArgs } from "../../beans/env/DeliveryAddress";
import { LocalInfo } from "../../beans/env/LocalInfo";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { UserInfo } from "../../beans/env/UserInfo";
import { PlatformInfoExtension } from "../../core/bridge/subscribers/PlatformInfoExtension";
import { AppPlatformChannel } from "../../core/bridge/transport/AppPlatformChannel";
import { AppHttpClientImpl } from "../../core/http/AppHttpClientImpl";
import { decodeReply, type ReplyType } from "../../core/http/decodeReply";
import { NetworkClient } from "../../core/http/NetworkClient";
import { AppNavigator } from "../../core/navigation/AppNavigator";
import { AppLifecycle } from "../../core/state/AppLifecycle";
import { ControllerRegistry } from "../../core/state/ControllerRegistry";
import { UIUtils } from "../../core/toast/UIUtils";

export interface SentRequest {
  path: string;
  query: Record<string, unknown> | undefined;
}

/** A reply text, or a function of the query giving one; undefined is "no response". */
type Answer = string | undefined | ((query: Record<string, unknown> | undefined) => string | undefined);

/**
 * The address pages' world without a host or back end: GET replies by path (held back on
 * request), the toasts, host messages and a navigator with one page.
 */
export class AddressTestBed {
  readonly requests: SentRequest[] = [];
  readonly toasts: string[] = [];
  readonly hostMessages: { type: number; data: unknown }[] = [];
  readonly errors: string[] = [];
  readonly navigator = new AppNavigator();
  readonly #answers = new Map<string, Answer>();
  readonly #held = new Map<string, Array<() => void>>();
  readonly #holding = new Set<string>();

  constructor() {
    const client = new AppHttpClientImpl();
    vi.spyOn(client, "get").mockImplementation(async (type, path, query) => {
      this.requests.push({ path, query });
      if (this.#holding.has(path)) await new Promise<void>((resolve) => this.#queue(path).push(resolve));
      const answer = this.#answers.get(path);
      const text = typeof answer === "function" ? answer(query) : answer;
      return text === undefined ? undefined : (decodeReply(text, type as ReplyType<unknown>) as never);
    });
    NetworkClient._mallPHP = client;
    vi.spyOn(UIUtils, "showToast").mockImplementation((message) => void this.toasts.push(message));
    vi.spyOn(KLog, "i").mockImplementation(() => {});
    vi.spyOn(KLog, "d").mockImplementation(() => {});
    vi.spyOn(KLog, "e").mockImplementation((message) => void this.errors.push(String(message)));
    vi.spyOn(AppPlatformChannel.defaultChannel, "message2Native").mockImplementation(async (type, data) => {
      this.hostMessages.push({ type, data });
      return undefined;
    });
    AppLifecycle.instance.resetForTests("resumed");
    AppNavigator.root = this.navigator;
    void this.navigator.push({ name: "/testhome", kind: "page", transition: "default", build: () => null });
  }

  reply(path: string, answer: Answer): this {
    this.#answers.set(path, answer);
    return this;
  }

  hold(path: string): void {
    this.#holding.add(path);
  }

  /** Lets a held request of `path` (the oldest, or the one at `position`) get its answer. */
  release(path: string, position = 0): void {
    const [next] = this.#held.get(path)?.splice(position, 1) ?? [];
    if (!next) throw new Error(`nothing held for ${path} at ${position}`);
    next();
  }

  heldCount(path: string): number {
    return this.#held.get(path)?.length ?? 0;
  }

  paths(): string[] {
    return this.requests.map((request) => request.path);
  }

  messagesOf(type: number): unknown[] {
    return this.hostMessages.filter((message) => message.type === type).map((message) => message.data);
  }

  signIn(isVisitor: boolean | null): void {
    PlatformInfo.instance.userInfo = new UserInfo({ isVisitor, userId: "10001" });
  }

  deliverTo(
    args: (Partial<DeliveryAddressArgs> & { aid?: string | null; addressId?: string | null }) | null,
  ): void {
    const delivery =
      args === null
        ? null
        : Object.assign(
            new DeliveryAddress({
              location: null,
              country: null,
              countryCode: null,
              ...args,
            } as DeliveryAddressArgs),
            { aid: args.aid ?? null, addressId: args.addressId ?? null },
          );
    PlatformInfo.instance.localInfo = new LocalInfo({
      appversion: "1.0.0",
      deviceid: "device",
      language: "en",
      currencyCode: "USD",
      currencySymbol: "$",
      regionCode: "US",
      delivery,
    });
  }

  dispose(): void {
    vi.restoreAllMocks();
    NetworkClient._mallPHP = undefined;
    AppNavigator.root = null;
    ControllerRegistry.resetForTests();
    PlatformInfoExtension.resetForTests();
    PlatformInfo.resetForTests();
    AppLifecycle.instance.resetForTests();
  }

  #queue(path: string): Array<() => void> {
    let queue = this.#held.get(path);
    if (!queue) {
      queue = [];
      this.#held.set(path, queue);
    }
    return queue;
  }
}

/** Lets pending replies and promise chains run. */
export const settle = async (): Promise<void> => {
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** A list reply of the country, province and city paths: entries under the level's keys. */
export function listReply(
  level: "country" | "province" | "city",
  entries: readonly (readonly [code: string, name: string, isFrequent?: number])[],
): string {
  const data = entries.map(([code, name, isFrequent = 0]) => ({
    [`${level}Code`]: code,
    [`${level}Name`]: name,
    isFrequent,
  }));
  return JSON.stringify({ status: 0, message: "success", data });
}
