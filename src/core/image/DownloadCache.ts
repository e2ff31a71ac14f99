import { KLog } from "../../base/log/KLog";
import type { BodyStore } from "./BodyStore";
import { cachePolicy, DEFAULT_VALIDITY_MS } from "./cachePolicy";
import type { CacheEntry, DownloadCacheIndex } from "./DownloadCacheIndex";
import type { IndexStorage } from "./SqlRunner";

export interface DownloadCacheStores {
  index: DownloadCacheIndex;
  bodies: BodyStore;
}

export interface DownloadCacheOptions {
  /** Opens the index and the body store; undefined when the page offers no storage. */
  openStores(): Promise<DownloadCacheStores | undefined>;
  fetch?: typeof fetch;
  now?: () => number;
  createObjectURL?: (blob: Blob) => string;
  revokeObjectURL?: (url: string) => void;
  /** Total body size kept; the least recently touched entries go first past it. */
  maxBytes?: number;
  defaultValidityMs?: number;
}

/** A download that the server refused; the image shows its placeholder. */
export class DownloadError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`download of ${url} failed with HTTP ${status}`);
    this.name = "DownloadError";
  }
}

/** How far a download has come: bytes received, against the reply's Content-Length when it gave one. */
export interface DownloadProgress {
  readonly received: number;
  readonly total: number | null;
}

type ProgressListener = (progress: DownloadProgress) => void;

/** The fraction shown by a progress ring, or null when the length is unknown. */
export function progressFraction(progress: DownloadProgress | null): number | null {
  if (!progress || progress.total === null || progress.total <= 0) return null;
  // A compressed reply gives its compressed length; the body read can exceed it.
  return Math.min(1, progress.received / progress.total);
}

/** The Content-Length of a reply as a positive whole number, else null. */
export function contentLengthOf(headers: Headers): number | null {
  const text = headers.get("Content-Length");
  if (text === null || !/^\d+$/.test(text.trim())) return null;
  const length = Number(text.trim());
  return Number.isSafeInteger(length) && length > 0 ? length : null;
}

interface Served {
  /** What an <img> or a link should load: an object URL, or the address itself. */
  src: string;
  blob: Blob | undefined;
  /** Until then this session serves `src` again without looking at the index. */
  validUntil: number;
}

/** One key per address, whether a view gave it relative to the page or absolute. */
function absoluteUrl(url: string): string {
  if (typeof document === "undefined") return url;
  try {
    return new URL(url, document.baseURI).href;
  } catch (error) {
    KLog.d(`download address kept as given (${String(error)}): ${url}`);
    return url;
  }
}

export const DEFAULT_MAX_BYTES = 64 * 1024 * 1024;
const EVICTION_BATCH = 16;
/** A body just downloaded serves this session this long, whatever its reply said. */
const SESSION_REUSE_MS = 30_000;

/**
 * Our download cache for images and files: an index database (URL, ETag, validity, last touched,
 * length) beside bodies in Cache Storage, served through object URLs.
 *
 * One address is fetched once however many views show it at the same time; an entry past its
 * validity is revalidated with If-None-Match; a failed revalidation serves the stale body. Without
 * storage, or when the network refuses a readable download (such as a cross-origin image without
 * CORS), the address itself is handed back for plain loading.
 */
export class DownloadCache {
  private static _shared: DownloadCache | undefined;

  /** The process-wide cache over the page's own storage, made on first use. */
  static get shared(): DownloadCache {
    // The stores (SQLite and its worker among them) load as their own chunk, on the first image.
    DownloadCache._shared ??= new DownloadCache({
      openStores: () => import("./openBrowserStores").then((stores) => stores.openBrowserStores()),
    });
    return DownloadCache._shared;
  }

  /** Replaces the process-wide cache; for tests. */
  static installShared(cache: DownloadCache | undefined): void {
    DownloadCache._shared = cache;
  }

  private readonly fetchImpl: typeof fetch;
  private readonly now: () => number;
  private readonly createObjectURL: (blob: Blob) => string;
  private readonly revokeObjectURL: (url: string) => void;
  private readonly maxBytes: number;
  private readonly defaultValidityMs: number;
  private storesPromise: Promise<DownloadCacheStores | undefined> | undefined;
  private readonly sessions = new Map<string, Promise<Served>>();
  private readonly settled = new Map<string, Served>();
  private evicting: Promise<void> = Promise.resolve();
  private readonly progress = new Map<string, DownloadProgress>();
  private readonly progressListeners = new Map<string, Set<ProgressListener>>();

  constructor(private readonly options: DownloadCacheOptions) {
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
    this.now = options.now ?? Date.now;
    this.createObjectURL = options.createObjectURL ?? ((blob) => URL.createObjectURL(blob));
    this.revokeObjectURL = options.revokeObjectURL ?? ((url) => URL.revokeObjectURL(url));
    this.maxBytes = options.maxBytes ?? DEFAULT_MAX_BYTES;
    this.defaultValidityMs = options.defaultValidityMs ?? DEFAULT_VALIDITY_MS;
  }

  /** The address to load for `url`: a cached body's object URL, or `url` for plain loading. */
  async resolve(url: string): Promise<string> {
    return (await this.served(absoluteUrl(url))).src;
  }

  /** The body of a file download; fetched plainly when the cache cannot hold it. */
  async getBlob(url: string): Promise<Blob> {
    const served = await this.served(absoluteUrl(url));
    if (served.blob) return served.blob;
    const response = await this.fetchImpl(url);
    if (!response.ok) throw new DownloadError(url, response.status);
    return response.blob();
  }

  /**
   * Follows the download of `url` while its body streams in; the listener hears of every chunk,
   * and of nothing for an address that is served from the cache. Returns the unsubscribe.
   */
  watchProgress(url: string, listener: ProgressListener): () => void {
    const key = absoluteUrl(url);
    let listeners = this.progressListeners.get(key);
    if (!listeners) {
      listeners = new Set();
      this.progressListeners.set(key, listeners);
    }
    listeners.add(listener);
    const now = this.progress.get(key);
    if (now) listener(now);
    return () => {
      const current = this.progressListeners.get(key);
      current?.delete(listener);
      if (current?.size === 0) this.progressListeners.delete(key);
    };
  }

  /** Opens the stores (their chunk and the index's worker) ahead of the first picture. */
  async openAhead(): Promise<void> {
    await this.stores();
  }

  /** Where the index lives, or "unavailable" when the cache falls back to plain loading. */
  async storage(): Promise<IndexStorage | "unavailable"> {
    const stores = await this.stores();
    return stores ? stores.index.storage : "unavailable";
  }

  /** Every index row; for the developer pages and tests. */
  async entries(): Promise<CacheEntry[]> {
    const stores = await this.stores();
    return stores ? stores.index.all() : [];
  }

  private served(url: string): Promise<Served> {
    const done = this.settled.get(url);
    if (done && this.now() < done.validUntil) {
      this.touchLater(url);
      return Promise.resolve(done);
    }
    const running = this.sessions.get(url);
    if (running !== undefined) return running;
    const session = this.load(url, done).then(
      (served) => {
        this.sessions.delete(url);
        this.settled.set(url, served);
        return served;
      },
      (error: unknown) => {
        // A failure is not remembered: the next view of the address tries again.
        this.sessions.delete(url);
        throw error;
      },
    );
    this.sessions.set(url, session);
    return session;
  }

  private stores(): Promise<DownloadCacheStores | undefined> {
    this.storesPromise ??= this.options.openStores().catch((error: unknown) => {
      KLog.e(`download cache unavailable, images load plainly: ${String(error)}`);
      return undefined;
    });
    return this.storesPromise;
  }

  private async load(url: string, previous: Served | undefined): Promise<Served> {
    const stores = await this.stores();
    if (!stores) return this.plain(url);
    try {
      return await this.loadWith(stores, url, previous);
    } catch (error) {
      if (error instanceof DownloadError) throw error;
      // The index or the body store failed (a dead worker, storage gone): the image still shows.
      KLog.e(`download cache failed for ${url}, loading plainly: ${String(error)}`);
      return this.plain(url);
    }
  }

  private async loadWith(
    stores: DownloadCacheStores,
    url: string,
    previous: Served | undefined,
  ): Promise<Served> {
    const { index, bodies } = stores;
    const now = this.now();
    let entry = await index.get(url);
    const body = entry ? await bodies.get(url) : undefined;
    if (entry && !body) {
      // The browser dropped the body (storage cleared); the row alone is worthless.
      await index.remove(url);
      entry = undefined;
    }
    if (entry && body) {
      if (now < entry.validUntil) {
        await index.touch(url, now);
        return this.serve(body, entry.validUntil, previous);
      }
      return this.revalidate(stores, entry, body, previous);
    }
    let response: Response;
    try {
      response = await this.fetchImpl(url, { cache: "no-store" });
    } catch (error) {
      KLog.e(`download of ${url} not readable, loading plainly: ${String(error)}`);
      return this.plain(url);
    }
    if (!response.ok) throw new DownloadError(url, response.status);
    return this.storeAndServe(stores, url, response, previous);
  }

  private async revalidate(
    stores: DownloadCacheStores,
    entry: CacheEntry,
    body: Blob,
    previous: Served | undefined,
  ): Promise<Served> {
    const { index } = stores;
    const headers: Record<string, string> = entry.etag ? { "If-None-Match": entry.etag } : {};
    try {
      const response = await this.fetchImpl(entry.url, { headers, cache: "no-store" });
      const now = this.now();
      if (response.status === 304) {
        const { validUntil } = cachePolicy(
          response.headers.get("Cache-Control"),
          now,
          this.defaultValidityMs,
        );
        await index.touch(entry.url, now, validUntil);
        return this.serve(body, Math.max(validUntil, now + SESSION_REUSE_MS), previous);
      }
      if (response.ok) return await this.storeAndServe(stores, entry.url, response, previous);
      KLog.e(`revalidation of ${entry.url} answered HTTP ${response.status}; serving the stored copy`);
    } catch (error) {
      KLog.e(`revalidation of ${entry.url} failed, serving the stored copy: ${String(error)}`);
    }
    await index.touch(entry.url, this.now());
    // Still stale: this session serves it, the next one asks the server again.
    return this.serve(body, Number.POSITIVE_INFINITY, previous);
  }

  private async storeAndServe(
    stores: DownloadCacheStores,
    url: string,
    response: Response,
    previous: Served | undefined,
  ): Promise<Served> {
    const blob = await this.readBody(url, response);
    const now = this.now();
    const policy = cachePolicy(response.headers.get("Cache-Control"), now, this.defaultValidityMs);
    if (policy.store && blob.size <= this.maxBytes) {
      try {
        await stores.bodies.put(url, blob);
        await stores.index.put({
          url,
          etag: response.headers.get("ETag"),
          validUntil: policy.validUntil,
          touchedAt: now,
          length: blob.size,
        });
        await this.evict(stores, url);
      } catch (error) {
        KLog.e(`could not keep ${url} in the download cache: ${String(error)}`);
      }
    }
    // Views shown together share this copy even when the reply allows no reuse later.
    return this.serve(blob, Math.max(policy.validUntil, now + SESSION_REUSE_MS), previous, true);
  }

  /** The reply's body, reported chunk by chunk to whoever watches the address. */
  private async readBody(url: string, response: Response): Promise<Blob> {
    const reader = response.body?.getReader();
    if (!reader) return response.blob();
    const type = response.headers.get("Content-Type") ?? "";
    const total = contentLengthOf(response.headers);
    const chunks: Uint8Array[] = [];
    let received = 0;
    try {
      this.report(url, { received, total });
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        this.report(url, { received, total });
      }
    } finally {
      this.progress.delete(url);
    }
    return new Blob(chunks as BlobPart[], { type });
  }

  private report(url: string, progress: DownloadProgress): void {
    this.progress.set(url, progress);
    for (const listener of [...(this.progressListeners.get(url) ?? [])]) listener(progress);
  }

  private serve(blob: Blob, validUntil: number, previous: Served | undefined, changed = false): Served {
    if (previous?.blob && !changed) return { src: previous.src, blob, validUntil };
    if (previous?.blob) this.revokeObjectURL(previous.src);
    return { src: this.createObjectURL(blob), blob, validUntil };
  }

  private plain(url: string): Served {
    return { src: url, blob: undefined, validUntil: Number.POSITIVE_INFINITY };
  }

  private touchLater(url: string): void {
    void this.stores()
      .then((stores) => stores?.index.touch(url, this.now()))
      .catch((error: unknown) => KLog.e(`could not touch ${url} in the download cache: ${String(error)}`));
  }

  /** Drops least recently touched entries until the bodies fit; one eviction runs at a time. */
  private evict(stores: DownloadCacheStores, keep: string): Promise<void> {
    const run = this.evicting.then(async () => {
      let total = await stores.index.totalLength();
      while (total > this.maxBytes) {
        const batch = (await stores.index.oldestFirst(EVICTION_BATCH + 1)).filter((e) => e.url !== keep);
        if (batch.length === 0) return;
        for (const entry of batch) {
          if (total <= this.maxBytes) return;
          await stores.index.remove(entry.url);
          await stores.bodies.delete(entry.url);
          this.forget(entry.url);
          total -= entry.length;
        }
      }
    });
    this.evicting = run.catch((error: unknown) => KLog.e(`download cache eviction failed: ${String(error)}`));
    return run;
  }

  private forget(url: string): void {
    const served = this.settled.get(url);
    this.settled.delete(url);
    if (served?.blob) this.revokeObjectURL(served.src);
  }
}
