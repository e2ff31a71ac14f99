/*
 * Runs a real StandInHost in memory and checks it from both sides: what it reports in its snapshot
 * and cookie jar, and what arrives at the module's end of the port. A shared helper performs the
 * handshake with a fake window, which takes the transferred port and wraps it in a second
 * BridgePort that plays the module. Those ports are collected and closed after each test. Where
 * the host sends on its own after a module message, the tests wait or poll, because awaiting the
 * module's send covers only the reply to that message.
 */
import { afterEach, describe, expect, it } from "vitest";
import { toPlainJson } from "../../src/beans/json/toPlainJson";
import { HostMessageType } from "../../src/core/bridge/host/HostMessageType";
import { BridgePort } from "../../src/core/bridge/transport/BridgePort";
import { DEMO_SESSION_TOKEN, SESSION_COOKIE } from "./defaultLaunchEnvironment";
import { StandInHost } from "./StandInHost";
import { SAMPLE_TEXTS } from "./sampleTexts/sampleTexts";

const ORIGIN = "http://127.0.0.1:5173";
/**
 * Shared by the tests: connectedHost adds to it and afterEach empties it.
 */
const opened: { close(): void }[] = [];

class MemoryStore {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    // An absent key must read as null, as in web storage, where a Map would give undefined.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

/** The stand-in host with a module end on its port that records the messages it gets. */
function connectedHost(language?: string) {
  // A plain object stands in for document. Unlike a browser's jar it keeps just the last string
  // assigned, attributes included.
  const jar = { cookie: "" };
  const host = new StandInHost(ORIGIN, new MemoryStore(), jar);
  if (language) {
    // The language has to be changed before the handshake, which is when the host reads the launch
    // text.
    const env = JSON.parse(host.envText) as { localInfo: { language: string } };
    env.localInfo.language = language;
    host.envText = JSON.stringify(env);
  }
  const received: { type: unknown; data: unknown }[] = [];
  // Assigned inside postMessage, which the handshake calls synchronously; the check after the
  // handshake relies on that.
  let module: BridgePort | undefined;
  host.handshake({
    postMessage: (_message: unknown, _origin: string, transfer: MessagePort[]) => {
      const [port] = transfer;
      if (!port) throw new Error("no port handed over");
      module = new BridgePort(port as never, {
        onCall: async () => null,
        onMessage: async (message) => {
          // Converted to plain values so that the tests can compare messages with object literals.
          received.push(toPlainJson(message) as { type: unknown; data: unknown });
          return { isResponse: false };
        },
      });
      opened.push(module);
    },
  } as unknown as Window);
  if (!module) throw new Error("the host did not hand over a port");
  return { host, jar, received, module };
}

afterEach(() => {
  // splice(0) empties the list while returning its contents, so no port is closed again after a
  // later test.
  for (const port of opened.splice(0)) port.close();
});

describe("the stand-in host as a person drives it", () => {
  it("follows the user it last sent in its status and session cookie", async () => {
    const { host, jar } = connectedHost();
    // Already signed in before any message, because the default launch environment carries a
    // session token.
    expect(host.getSnapshot().signedIn).toBe(true);
    await host.sendMessage(HostMessageType.userInfo, { isVisitor: true });
    expect(host.getSnapshot().signedIn).toBe(false);
    // The semicolon right after "=" matters: it shows that the value is empty, which the cookie's
    // name alone would not.
    expect(jar.cookie).toContain(`${SESSION_COOKIE}=;`);
    await host.sendMessage(HostMessageType.userInfo, { jwt: DEMO_SESSION_TOKEN, isVisitor: false });
    expect(host.getSnapshot().signedIn).toBe(true);
    expect(jar.cookie).toContain(`${SESSION_COOKIE}=${DEMO_SESSION_TOKEN}`);
  });

  it("pushes a page card for each route the module hands over, and pops it with back", async () => {
    const { host, module } = connectedHost();
    await module.send({ type: HostMessageType.route, data: new Map([["url", "/search"]]) });
    await module.send({
      type: HostMessageType.route,
      data: new Map<string, unknown>([
        ["url", "/webcontainer"],
        ["extra", new Map([["url", "https://m.example/cart"]])],
      ]),
    });
    // The running seq number is left out, so the comparison covers just what the module sent.
    expect(host.getSnapshot().handOffs.map(({ url, extra }) => ({ url, extra }))).toEqual([
      { url: "/search", extra: undefined },
      { url: "/webcontainer", extra: { url: "https://m.example/cart" } },
    ]);
    host.closeHandOff();
    expect(host.getSnapshot().handOffs.map((handOff) => handOff.url)).toEqual(["/search"]);
  });

  it("sends the launch language's texts once the module is up, once per session", async () => {
    const { host, received, module } = connectedHost("ar");
    // The first message from the module triggers the texts; the second is there to show that they
    // are not sent again in the same session.
    await module.send({ type: HostMessageType.routeChanged, data: new Map([["canPop", false]]) });
    await module.send({ type: HostMessageType.routeChanged, data: new Map([["canPop", true]]) });
    // The host does not wait for the launch texts it sends, so this gives them, and a possible
    // unwanted repeat, time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(received.map((message) => message.type)).toEqual([HostMessageType.translations]);
    expect(received[0]?.data).toEqual(SAMPLE_TEXTS.ar);
    expect(host.getSnapshot().language).toBe("ar");
  });

  it("sends the new language's complete texts after local settings that change the language", async () => {
    const { host, received } = connectedHost();
    await host.sendLocalSettings({ language: "ar", currencyCode: "USD" });
    // Same language with another currency: the settings go out alone, which makes three messages
    // in total and not four.
    await host.sendLocalSettings({ language: "ar", currencyCode: "EUR" });
    expect(received.map((message) => message.type)).toEqual([
      HostMessageType.localInfo,
      HostMessageType.translations,
      HostMessageType.localInfo,
    ]);
    expect(received[1]?.data).toEqual(SAMPLE_TEXTS.ar);
    expect(host.getSnapshot().language).toBe("ar");
  });
});

describe("the stand-in host acting out a chosen delivery destination", () => {
  const chosen = new Map<string, unknown>([
    ["country", "United States"],
    ["countryCode", "US"],
    ["zipCode", "92101"],
    ["province", "California"],
    ["provinceCode", "CA"],
    ["city", "San Diego"],
    ["cityCode", "SAN"],
    ["addressId", "50014"],
    ["location", "United States,92101,California,San Diego"],
  ]);

  it("answers message 11, shows the destination and sends it back as the local settings' delivery", async () => {
    const { host, received, module } = connectedHost();
    expect(host.getSnapshot().destination).toBe("United States");
    await module.send({ type: HostMessageType.deliveryLocation, data: chosen });
    // The settings leave on a timer after the reply to message 11, so they may not be here yet
    // when send resolves. Getting exactly one message also depends on the launch language having
    // no texts to send.
    await expect.poll(() => received.length).toBe(1);
    const [message] = received as { type: number; data: Record<string, unknown> }[];
    expect(message?.type).toBe(HostMessageType.localInfo);
    // The nine chosen fields come back unchanged, and the saved address's id appears a second time
    // under "id".
    expect(message?.data.delivery).toEqual({ ...Object.fromEntries(chosen), id: "50014" });
    // The rest of the settings stay as the module had them.
    expect([message?.data.currencyCode, message?.data.isUserSpecifyDeliveryAddress]).toEqual(["USD", true]);
    expect(host.getSnapshot().destination).toBe("United States,92101,California,San Diego");
  });

  // The list is rejected although typeof calls it an object. The city alone is not enough: a
  // destination needs a countryCode or a location.
  it.each([
    ["no data", null],
    ["a list", ["US"]],
    ["no country and no location", new Map([["city", "Houston"]])],
  ])("ignores a destination with %s", async (_name, data) => {
    const { host, received, module } = connectedHost();
    await module.send({ type: HostMessageType.deliveryLocation, data });
    // Leaves time for a settings message to arrive if the host wrongly scheduled one.
    await new Promise((done) => setTimeout(done, 10));
    expect(received).toEqual([]);
    expect(host.getSnapshot().destination).toBe("United States");
  });
});

const noStore = { getItem: () => null, setItem: () => {} };

describe("stand-in host session cookie", () => {
  // A token made only of cookie-friendly characters is kept; otherwise the whole token is
  // percent-encoded, so "a b;c" becomes a%20b%3Bc. The lone surrogate needs its own case because
  // plain encodeURIComponent throws on it.
  it.each<{ name: string; jwt: string; cookie: string }>([
    { name: "a plain token as it is", jwt: "abc.DEF-1", cookie: "brenk_soa_app_session=abc.DEF-1" },
    { name: "other characters encoded", jwt: "a b;c", cookie: "brenk_soa_app_session=a%20b%3Bc" },
    { name: "a lone surrogate as U+FFFD", jwt: "a\uD800", cookie: "brenk_soa_app_session=a%EF%BF%BD" },
  ])("sets $name", ({ jwt, cookie }) => {
    const jar = { cookie: "" };
    const host = new StandInHost("http://127.0.0.1", noStore, jar);
    // A launch text with nothing but the token is enough for the handshake; the other settings
    // fall back to defaults.
    host.envText = JSON.stringify({ userInfo: { jwt } });
    const posted: unknown[] = [];
    host.handshake({ postMessage: (message: unknown) => posted.push(message) } as unknown as Window);
    // Compared in full, so an added max-age or a changed path would fail too.
    expect(jar.cookie).toBe(`${cookie}; path=/; SameSite=Strict`);
    expect(posted).toHaveLength(1);
  });
});
