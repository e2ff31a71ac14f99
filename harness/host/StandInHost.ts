import { safeEncodeURIComponent } from "../../src/base";
import { toPlainJson as toPlain } from "../../src/beans";
import { BRIDGE_INIT_KIND, BridgePort, type BridgeTraffic, HostMessageType } from "../../src/core";
import { DEMO_SESSION_TOKEN, defaultLaunchEnvironment, SESSION_COOKIE } from "./defaultLaunchEnvironment";
import { HostLog } from "./HostLog";
import { HostMethodTable, type PreferenceStore } from "./HostMethodTable";
import { sampleTextsFor } from "./sampleTexts/sampleTexts";

/** A route the module handed to the app: the app pushes its own page for it. */
export interface HandOff {
  seq: number;
  url: string;
  /** The route's arguments as plain JSON values; undefined when the module gave none. */
  extra: unknown;
}

/** What the host's views show besides the log. */
export interface HostSnapshot {
  connected: boolean;
  sessionNo: number;
  screenClosed: boolean;
  /** What the module last allowed; the phone frame turns sideways for landscape. */
  orientation: "portrait" | "landscape";
  cartRefreshes: number;
  couponDialogs: number;
  signedIn: boolean;
  /** The app's own pages over the module, the top one last. */
  handOffs: readonly HandOff[];
  /** The language of the last local settings the module was given. */
  language: string;
  /** The delivery destination's location text in the last local settings, "" when there is none. */
  destination: string;
}

const DESTINATION_FIELDS = [
  "location",
  "country",
  "countryCode",
  "zipCode",
  "province",
  "provinceCode",
  "city",
  "cityCode",
  "addressId",
] as const;

/**
 * The app's delivery address from the destination the module chose (message 11): the text fields
 * of the result, and the saved address's id under "id" when it has one.
 */
export function deliveryFromDestination(data: unknown): Record<string, string> | null {
  if (typeof data !== "object" || data === null || Array.isArray(data)) return null;
  const result = data as Record<string, unknown>;
  const delivery: Record<string, string> = {};
  for (const key of DESTINATION_FIELDS) delivery[key] = typeof result[key] === "string" ? result[key] : "";
  if (delivery.countryCode === "" && delivery.location === "") return null;
  if (delivery.addressId !== "") delivery.id = delivery.addressId as string;
  return delivery;
}

const MESSAGE_NAMES: Record<number, string> = Object.fromEntries(
  Object.entries(HostMessageType).map(([name, value]) => [value, name]),
);

function messageTitle(message: unknown): string {
  const type = (message as { type?: unknown } | null)?.type;
  return typeof type === "number" ? `${type} ${MESSAGE_NAMES[type] ?? "unknown"}` : "message";
}

function cookieSafe(token: string): string {
  return /^[\w.~+/=-]*$/.test(token) ? token : safeEncodeURIComponent(token);
}

/**
 * The stand-in for the Android app around the module: hands over the port and the launch
 * environment, answers every host method, and sends host messages on request.
 */
export class StandInHost {
  readonly log = new HostLog();
  readonly methods: HostMethodTable;
  envText: string;
  private port: BridgePort | undefined;
  private snapshot: HostSnapshot = {
    connected: false,
    sessionNo: 0,
    screenClosed: false,
    orientation: "portrait",
    cartRefreshes: 0,
    couponDialogs: 0,
    signedIn: false,
    handOffs: [],
    language: "en",
    destination: "",
  };
  /** The local settings the module holds now: the launch environment's, then each one sent. */
  private localInfo: Record<string, unknown> = {};
  private handOffSeq = 0;
  /** The session whose launch language's texts have gone out. */
  private textsSentInSession = 0;
  private readonly listeners = new Set<() => void>();
  private readonly callCounts = new Map<string, number>();

  constructor(
    private readonly origin: string,
    store: PreferenceStore,
    private readonly cookieJar: { cookie: string } = document,
  ) {
    this.envText = JSON.stringify(defaultLaunchEnvironment(origin), null, 2);
    this.methods = new HostMethodTable(store, {
      signedIn: () => this.signIn(),
      signedOut: () => this.signOut(),
      cartRefreshed: () => this.patch({ cartRefreshes: this.snapshot.cartRefreshes + 1 }),
      couponDialogShown: () => this.patch({ couponDialogs: this.snapshot.couponDialogs + 1 }),
    });
  }

  getSnapshot = (): HostSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** How often the module called a host method in this page's life. */
  callCount(method: string): number {
    return this.callCounts.get(method) ?? 0;
  }

  /** The iframe has loaded the module: hand over a fresh port and the launch arguments. */
  handshake(target: Window): void {
    this.port?.close();
    const channel = new MessageChannel();
    this.port = new BridgePort(
      channel.port1,
      {
        onCall: async (method, args) => this.onCall(method, args),
        onMessage: async (message) => this.onMessage(message),
      },
      {
        onTraffic: (traffic) => this.logTraffic(traffic),
        onProblem: (reason, error) =>
          this.log.add("host", "note", reason, error === undefined ? null : String(error)),
      },
    );
    const text = this.envText.trim();
    const args = text === "" ? [] : [text];
    this.applySessionCookie(text);
    this.localInfo = launchLocalInfo(text) ?? {};
    // Explicit target origin: the init goes only to the module's own page.
    target.postMessage({ kind: BRIDGE_INIT_KIND, args }, this.origin, [channel.port2]);
    this.log.add("host", "note", "init", { args: args.length === 0 ? [] : ["<launch environment>"] });
    this.patch({
      connected: true,
      sessionNo: this.snapshot.sessionNo + 1,
      screenClosed: false,
      handOffs: [],
      language: launchLanguage(text),
      orientation: "portrait",
      destination: destinationText(this.localInfo),
    });
  }

  /** Sends a host message; resolves with the module's reply as plain values (null: empty reply). */
  async sendMessage(type: number, data: unknown): Promise<unknown> {
    if (!this.port) return { error: "module not connected" };
    if (type === HostMessageType.userInfo) this.followUser(data);
    const outcome = await this.port.send({ type, data });
    const reply = outcome.ok ? toPlain(outcome.payload) : { error: outcome.reason };
    // System back that the module cannot pop closes the screen, as the app's activity does.
    if (isBack(type, data) && (reply as { data?: unknown } | null)?.data === false) {
      this.log.add("host", "note", "back on the module's first page: the host closes the screen", null);
      this.patch({ screenClosed: true });
    }
    return reply;
  }

  reopen(): void {
    this.patch({ screenClosed: false });
  }

  /**
   * Sends local settings; when they change the language, the app's texts for it follow as the
   * translations message, as the app does after a language switch.
   */
  async sendLocalSettings(localInfo: Record<string, unknown>): Promise<unknown> {
    const language = typeof localInfo.language === "string" ? localInfo.language : "en";
    this.localInfo = localInfo;
    this.patch({ destination: destinationText(localInfo) });
    const reply = await this.sendMessage(HostMessageType.localInfo, localInfo);
    if (language === this.snapshot.language) return reply;
    this.patch({ language });
    return this.sendMessage(HostMessageType.translations, sampleTextsFor(language));
  }

  /**
   * The app's texts for the launch language, once per session: the module is up once it sends its
   * first message, and the app sends them at start as it does after a language switch.
   */
  private sendLaunchTexts(): void {
    const session = this.snapshot.sessionNo;
    if (this.textsSentInSession === session) return;
    this.textsSentInSession = session;
    const texts = sampleTextsFor(this.snapshot.language);
    if (Object.keys(texts).length > 0) void this.sendMessage(HostMessageType.translations, texts);
  }

  /** The back control of the app's page on top: it pops, and what is under it shows again. */
  closeHandOff(): void {
    this.patch({ handOffs: this.snapshot.handOffs.slice(0, -1) });
  }

  /** Sets the session cookie for the API origin, as the app's CookieManager does. */
  private applySessionCookie(envText: string): void {
    let jwt: unknown = null;
    try {
      jwt = (JSON.parse(envText) as { userInfo?: { jwt?: unknown } }).userInfo?.jwt ?? null;
    } catch (error) {
      this.log.add("host", "note", "launch environment is not JSON; sent as it is", String(error));
    }
    this.setCookie(typeof jwt === "string" ? jwt : null);
    this.patch({ signedIn: typeof jwt === "string" && jwt !== "" });
  }

  private setCookie(token: string | null): void {
    this.cookieJar.cookie =
      token === null
        ? `${SESSION_COOKIE}=; path=/; max-age=0; SameSite=Strict`
        : `${SESSION_COOKIE}=${cookieSafe(token)}; path=/; SameSite=Strict`;
  }

  /** The app's session follows the user it sends: a visitor has no session cookie. */
  private followUser(data: unknown): void {
    const user = (typeof data === "object" && data !== null ? data : {}) as {
      jwt?: unknown;
      isVisitor?: unknown;
    };
    const jwt = typeof user.jwt === "string" && user.jwt !== "" && user.isVisitor !== true ? user.jwt : null;
    this.setCookie(jwt);
    this.patch({ signedIn: jwt !== null });
  }

  private signIn(): void {
    void this.sendMessage(HostMessageType.userInfo, {
      jwt: DEMO_SESSION_TOKEN,
      isVisitor: false,
      userId: "10001",
      proLevel: null,
    });
  }

  private signOut(): void {
    void this.sendMessage(HostMessageType.userInfo, { isVisitor: true });
  }

  private onCall(method: string, args: unknown): unknown {
    this.callCounts.set(method, this.callCount(method) + 1);
    const data = toPlain((args as Map<string, unknown> | null)?.get?.("data") ?? null);
    // The app shows its sign-in page for these; the stand-in signs in at once, under the card.
    if (method === "login" || method === "register") this.handOff({ url: method, extra: data ?? undefined });
    return this.methods.answer(method, data);
  }

  private onMessage(message: unknown): unknown {
    const plain = toPlain(message) as { type?: unknown; data?: unknown } | null;
    this.sendLaunchTexts();
    if (plain?.type === HostMessageType.closeScreen) this.patch({ screenClosed: true });
    if (plain?.type === HostMessageType.route) this.handOff(plain.data);
    if (plain?.type === HostMessageType.screenOrientation) this.applyOrientations(plain.data);
    if (plain?.type === HostMessageType.deliveryLocation) this.takeDestination(plain.data);
    return { isResponse: true, result: null };
  }

  /**
   * As the app does with a chosen destination: it becomes the delivery address of the local
   * settings, which go back to the module (message 1) after this message's reply.
   */
  private takeDestination(data: unknown): void {
    const delivery = deliveryFromDestination(data);
    if (!delivery) {
      this.log.add("host", "note", "delivery location without a destination: ignored", data ?? null);
      return;
    }
    this.log.add("host", "note", `the app delivers to ${delivery.location}`, null);
    const localInfo = { ...this.localInfo, delivery, isUserSpecifyDeliveryAddress: true };
    setTimeout(() => void this.sendLocalSettings(localInfo), 0);
  }

  private handOff(data: unknown): void {
    const route = (typeof data === "object" && data !== null ? data : {}) as {
      url?: unknown;
      extra?: unknown;
    };
    const url = typeof route.url === "string" ? route.url : String(route.url);
    const handOff: HandOff = { seq: ++this.handOffSeq, url, extra: route.extra };
    this.log.add("host", "note", `the app opens its page for ${url}`, null);
    this.patch({ handOffs: [...this.snapshot.handOffs, handOff] });
  }

  private applyOrientations(data: unknown): void {
    const list = (data as { orientations?: unknown } | null)?.orientations;
    if (!Array.isArray(list) || list.length === 0) return;
    const landscape = list.every((item) => item === "landscapeLeft" || item === "landscapeRight");
    this.patch({ orientation: landscape ? "landscape" : "portrait" });
  }

  private logTraffic({ direction, frame }: BridgeTraffic): void {
    const way = direction === "out" ? "host → module" : "module → host";
    if (frame.kind === "call")
      this.log.add(way, "call", `#${frame.id} ${frame.method}`, toPlain(frame.payload));
    else if (frame.kind === "message")
      this.log.add(
        way,
        "message",
        `#${frame.id} ${messageTitle(toPlain(frame.payload))}`,
        toPlain(frame.payload),
      );
    else if (frame.kind === "reply") this.log.add(way, "reply", `to #${frame.id}`, toPlain(frame.payload));
    else this.log.add(way, "error", `${frame.code} to #${frame.id}`, frame.message);
  }

  private patch(change: Partial<HostSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }
}

function launchLocalInfo(envText: string): Record<string, unknown> | null {
  try {
    const local = (JSON.parse(envText) as { localInfo?: unknown }).localInfo;
    return typeof local === "object" && local !== null && !Array.isArray(local)
      ? (local as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function destinationText(localInfo: Record<string, unknown>): string {
  const delivery = localInfo.delivery as { location?: unknown } | null | undefined;
  return typeof delivery?.location === "string" ? delivery.location : "";
}

function launchLanguage(envText: string): string {
  try {
    const language = (JSON.parse(envText) as { localInfo?: { language?: unknown } }).localInfo?.language;
    return typeof language === "string" && language !== "" ? language : "en";
  } catch {
    return "en";
  }
}

function isBack(type: number, data: unknown): boolean {
  return type === HostMessageType.route && (data as { url?: unknown } | null)?.url === "@back";
}
