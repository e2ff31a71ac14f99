/*
 * Stands in for the detail page's services: back-end calls are answered from a table of JSON
 * texts, and other effects go into arrays that a test reads afterwards. A request is recorded
 * first, then its text is looked up by path and decoded into the asked type. Preferences, the
 * clock and the per-path turn counters belong to one call of the factory, so separate fakes share
 * nothing.
 */
import { BeanRegistry, type ConversionItemInfo } from "../../beans";
import type { ToastPosition } from "../../beans/enums/ToastPosition";
import type { ReplyType } from "../../core/http/decodeReply";
import type { ToNamedOptions } from "../../core/navigation/AppRouter";
import type { TrackBusiness } from "../../core/tracking/TrackBusiness";
import type { DetailServices } from "../controller/DetailServices";

/**
 * `data` is the query of a GET or the body of a POST, held by reference and not copied.
 */
export interface SentRequest {
  method: "GET" | "POST";
  path: string;
  data: unknown;
}

/** A reply text per path; a list is answered in turn, its last entry from then on; none is no envelope. */
export type FakeReplies = Record<string, string | readonly string[] | undefined>;

/** In-memory services: replies come from `replies` as JSON texts, decoded by the mapper; everything is recorded. */
export function fakeDetailServices(
  replies: FakeReplies = {},
  options: { login?: boolean; now?: number } = {},
) {
  const requests: SentRequest[] = [];
  const toasts: Array<{ message: string; position: ToastPosition | undefined }> = [];
  const messages: Array<{ type: number; data: unknown }> = [];
  const routes: Array<{ name: string; options: ToNamedOptions | undefined }> = [];
  const clicks: TrackBusiness[] = [];
  const conversions: Array<{ event: "addToCart" | "addToWishlist"; args: unknown[] }> = [];
  const logins: Array<{ register: boolean; options: unknown }> = [];
  const prefs = new Map<string, number>();
  // How many times each listed path has been answered.
  const turns = new Map<string, number>();
  // An object, not a bare number, so that a test can move time by assigning `clock.now`; the
  // service reads it at each call.
  const clock = { now: options.now ?? Date.UTC(2026, 11, 26, 12, 0, 0) };

  // Looks up by path alone, so a GET and a POST to the same path share one entry and one turn
  // counter.
  function answer<T>(type: ReplyType<T>, path: string): T | undefined {
    const entry = replies[path];
    if (entry === undefined) return undefined;
    let text: string;
    if (typeof entry === "string") text = entry;
    else {
      const turn = turns.get(path) ?? 0;
      turns.set(path, turn + 1);
      // With two texts, the turns 0, 1, 2 take entries 0, 1, 1. An empty list gives index -1,
      // which finds nothing, so the JSON text null is decoded instead.
      text = entry[Math.min(turn, entry.length - 1)] ?? "null";
    }
    const decoded = BeanRegistry.decode<T>(text, type);
    // A text that doesn't fit the type is a mistake in the test. The callers are async, so it
    // surfaces as a rejected promise.
    if (!decoded.ok) throw new Error(`fake reply for ${path}: ${decoded.error}`);
    return decoded.value ?? undefined;
  }

  const services: DetailServices = {
    async get(type, path, query) {
      // Recorded before answering, so the request is still listed when decoding its reply throws.
      requests.push({ method: "GET", path, data: query });
      return answer(type, path);
    },
    async post(type, path, body) {
      requests.push({ method: "POST", path, data: body });
      return answer(type, path);
    },
    async doLogin(register, loginOptions) {
      // The attempt is recorded whatever the outcome, which is false unless the options say
      // otherwise.
      logins.push({ register, options: loginOptions });
      return options.login ?? false;
    },
    // Goes into the same list as the host messages, so a test can check its order among them.
    refreshCartNum: () => messages.push({ type: -1, data: "refreshCartNum" }),
    showToast: (message, position) => toasts.push({ message, position }),
    message2Native: (type, data) => messages.push({ type, data }),
    toNamed: (name, routeOptions) => routes.push({ name, options: routeOptions }),
    trackClick: (record) => clicks.push(record),
    // The arguments are kept as one array, in call order; `conversionItems` turns the item list
    // among them into plain maps.
    conversionAddToCart: (...args) => conversions.push({ event: "addToCart", args }),
    conversionAddToWishlist: (...args) => conversions.push({ event: "addToWishlist", args }),
    async getLong(key) {
      // A key that was never put gives undefined, unless the test has filled `prefs` itself.
      return prefs.get(key);
    },
    async putLong(key, value) {
      prefs.set(key, value);
      return true;
    },
    now: () => clock.now,
  };

  const posts = (path?: string) =>
    requests.filter((r) => r.method === "POST" && (path === undefined || r.path === path));
  /** The body of the n-th POST (to `path`), which must have been sent. */
  const body = (n = 0, path?: string): Record<string, unknown> => {
    // An `n` past the last POST gives undefined and ends in the error below, as does a body that
    // isn't an object.
    const data = posts(path)[n]?.data;
    if (typeof data !== "object" || data === null) throw new Error(`no POST ${n} to ${path ?? "any path"}`);
    return data as Record<string, unknown>;
  };
  /** The cart items of the n-th POST. */
  const items = (n = 0, path?: string) => body(n, path).goods as Array<Record<string, unknown>>;
  /** Name and web address of every opened route. */
  const opened = () =>
    routes.map((r) => [r.name, (r.options?.arguments as { url?: string } | undefined)?.url ?? null]);

  return {
    services,
    requests,
    body,
    items,
    opened,
    posts: (path?: string) =>
      requests.filter((r) => r.method === "POST" && (path === undefined || r.path === path)),
    toasts,
    messages,
    routes,
    clicks,
    conversions,
    logins,
    prefs,
    clock,
  };
}

/** The items of a recorded conversion event, as plain JSON maps. */
export function conversionItems(items: unknown): unknown[] {
  // Plain maps can be compared with literals, without building beans for the expected side.
  return (items as ConversionItemInfo[]).map((item) => BeanRegistry.encodeMap(item));
}
