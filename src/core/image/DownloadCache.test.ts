/*
 * Runs DownloadCache against an SQL index in memory, a map of bodies, a scripted network and a
 * clock that moves by hand. The index and the bodies are rebuilt before each test and shared by
 * the caches a test makes, while a cache's session memory belongs to the one object. A second
 * cache in the same test therefore plays a new page session that finds what the first one stored.
 * Checks look at the returned address, at the index rows and bodies left behind, and at the log of
 * requests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { BodyStore } from "./BodyStore";
import {
  contentLengthOf,
  DownloadCache,
  DownloadError,
  type DownloadProgress,
  progressFraction,
} from "./DownloadCache";
import { DownloadCacheIndex } from "./DownloadCacheIndex";
import { MemorySqlRunner } from "./MemorySqlRunner";

/**
 * The addresses sort in this order, which matters where a test compares rows from index.all(),
 * since that sorts by URL.
 */
const URL_A = "https://cdn.example/a.png";
const URL_B = "https://cdn.example/b.png";
const URL_C = "https://cdn.example/c.png";

/**
 * The map is open to the tests, so they can inspect stored bodies or clear them without touching
 * the index rows.
 */
class MemoryBodies implements BodyStore {
  readonly bodies = new Map<string, Blob>();
  async get(url: string) {
    return this.bodies.get(url);
  }
  async put(url: string, body: Blob) {
    this.bodies.set(url, body);
  }
  async delete(url: string) {
    this.bodies.delete(url);
  }
}

interface Reply {
  status: number;
  body?: string;
  headers?: Record<string, string>;
}

/** A scripted network: one reply per address, and a log of what was asked. */
class FakeNetwork {
  readonly requests: { url: string; ifNoneMatch: string | null }[] = [];
  replies = new Map<string, Reply | Error>();

  /**
   * An arrow property, because makeCache passes network.fetch on its own and a plain method would
   * lose its `this`.
   */
  fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = String(input);
    const headers = new Headers(init?.headers);
    // Logged before the reply is looked up, so requests that end in an error are counted too.
    this.requests.push({ url, ifNoneMatch: headers.get("If-None-Match") });
    await Promise.resolve();
    const reply = this.replies.get(url);
    if (reply === undefined) throw new TypeError(`no reply scripted for ${url}`);
    if (reply instanceof Error) throw reply;
    // The Response constructor throws when a 304 is given a body, even an empty string, hence the
    // null.
    return new Response(reply.status === 304 ? null : (reply.body ?? ""), {
      status: reply.status,
      headers: reply.headers,
    });
  };

  count(url: string): number {
    return this.requests.filter((r) => r.url === url).length;
  }
}

describe("DownloadCache", () => {
  let sql: MemorySqlRunner;
  let index: DownloadCacheIndex;
  let bodies: MemoryBodies;
  let network: FakeNetwork;
  let now: number;
  let revoked: string[];
  let made: number;

  // Each call gives empty session memory over the same index, bodies and clock. `now` is read
  // through a closure, so moving it later also affects caches already made.
  function makeCache(maxBytes = 1000): DownloadCache {
    return new DownloadCache({
      openStores: async () => ({ index, bodies }),
      fetch: network.fetch,
      now: () => now,
      // The counter runs across the caches of one test, so an address tells which body was
      // wrapped: blob:test/2 is the second one.
      createObjectURL: () => `blob:test/${++made}`,
      revokeObjectURL: (url) => revoked.push(url),
      maxBytes,
    });
  }

  beforeEach(async () => {
    sql = await MemorySqlRunner.open();
    index = new DownloadCacheIndex(sql);
    // Creates the table; without it the first index query of a test would fail.
    await index.init();
    bodies = new MemoryBodies();
    network = new FakeNetwork();
    now = 1_000_000;
    revoked = [];
    made = 0;
  });
  afterEach(() => sql.close());

  it("fetches an address shown twice at the same time once and indexes it", async () => {
    network.replies.set(URL_A, {
      status: 200,
      body: "aaaa",
      headers: { ETag: '"a1"', "Cache-Control": "max-age=60" },
    });
    const cache = makeCache();
    // The first call registers its running session before it yields, so the second call joins that
    // promise instead of fetching. The later third call is answered from the settled result, which
    // is valid for 60 s.
    const [first, second] = await Promise.all([cache.resolve(URL_A), cache.resolve(URL_A)]);
    expect(first).toBe(second);
    expect(await cache.resolve(URL_A)).toBe(first);
    expect(network.count(URL_A)).toBe(1);
    expect(await index.get(URL_A)).toEqual({
      url: URL_A,
      etag: '"a1"',
      validUntil: now + 60_000,
      touchedAt: now,
      length: 4,
    });
  });

  it("serves a fresh entry from storage in a new session without asking the network", async () => {
    network.replies.set(URL_A, {
      status: 200,
      body: "aaaa",
      headers: { ETag: '"a1"', "Cache-Control": "max-age=60" },
    });
    await makeCache().resolve(URL_A);
    // Half of the 60 s validity has passed. The new session has to find the row in the index, and
    // it moves touchedAt forward before it serves the body.
    now += 30_000;
    const src = await makeCache().resolve(URL_A);
    expect(src).toMatch(/^blob:/);
    expect(network.count(URL_A)).toBe(1);
    expect((await index.get(URL_A))?.touchedAt).toBe(now);
  });

  // The validity comes from the new reply, not the stored row: max-age=120 gives 120,000 ms, and a
  // reply without Cache-Control gets the default of seven days, 604,800,000 ms.
  it.each<{ name: string; reply: Reply; body: string; validFor: number }>([
    {
      name: "304 keeps the stored body and renews its validity",
      reply: { status: 304, headers: { "Cache-Control": "max-age=120" } },
      body: "aaaa",
      validFor: 120_000,
    },
    {
      name: "200 replaces the body",
      reply: { status: 200, body: "new body", headers: { ETag: '"a2"' } },
      body: "new body",
      validFor: 7 * 24 * 3600 * 1000,
    },
  ])(
    "revalidates with If-None-Match once the validity has passed: $name",
    async ({ reply, body, validFor }) => {
      network.replies.set(URL_A, {
        status: 200,
        body: "aaaa",
        headers: { ETag: '"a1"', "Cache-Control": "max-age=60" },
      });
      await makeCache().resolve(URL_A);
      // One second past the 60 s validity, so the stored ETag goes out with the request.
      now += 61_000;
      network.replies.set(URL_A, reply);
      const cache = makeCache();
      await cache.resolve(URL_A);
      expect(network.requests.at(-1)).toEqual({ url: URL_A, ifNoneMatch: '"a1"' });
      expect(await bodies.bodies.get(URL_A)?.text()).toBe(body);
      expect((await index.get(URL_A))?.validUntil).toBe(now + validFor);
      // Answered from the session result that resolve just settled, so the blob must match what
      // was stored.
      expect(await (await cache.getBlob(URL_A)).text()).toBe(body);
    },
  );

  // The two cases take different paths: the error is caught, while the 503 is neither 304 nor ok
  // and falls through. Both end by serving the stored body.
  it.each<{ name: string; reply: Reply | Error }>([
    { name: "a network failure", reply: new TypeError("offline") },
    { name: "a server error", reply: { status: 503 } },
  ])("serves the stale copy when revalidation meets $name", async ({ reply }) => {
    network.replies.set(URL_A, {
      status: 200,
      body: "aaaa",
      headers: { ETag: '"a1"', "Cache-Control": "max-age=60" },
    });
    await makeCache().resolve(URL_A);
    now += 61_000;
    network.replies.set(URL_A, reply);
    const cache = makeCache();
    expect(await cache.resolve(URL_A)).toMatch(/^blob:/);
    expect(await (await cache.getBlob(URL_A)).text()).toBe("aaaa");
    // The validity is still the original 1,060,000 although the clock stands at 1,061,000. A
    // failed revalidation only touches the row, so a later session asks the server again.
    expect(await index.get(URL_A)).toMatchObject({ etag: '"a1"', validUntil: 1_000_000 + 60_000 });
  });

  it("evicts the least recently touched entries past the size bound", async () => {
    // Three bodies of 400 bytes make 1200, over the bound of 1000, so storing the third must push
    // out exactly one.
    for (const url of [URL_A, URL_B, URL_C]) network.replies.set(url, { status: 200, body: "x".repeat(400) });
    const cache = makeCache(1000);
    const srcA = await cache.resolve(URL_A);
    now += 1;
    await cache.resolve(URL_B);
    now += 1;
    await makeCache(1000).resolve(URL_A); // a new session touches A, so B is now the oldest
    now += 1;
    // C is exempt as the entry just stored. B was touched at +1 and A at +2, so B goes first; the
    // total drops from 1200 to 800 and eviction stops before A.
    await cache.resolve(URL_C);
    expect((await index.all()).map((e) => e.url)).toEqual([URL_A, URL_C]);
    expect(bodies.bodies.has(URL_B)).toBe(false);
    // The second object URL made was B's. Evicting the entry frees it, while A's address in the
    // same cache stays usable.
    expect(revoked).toEqual(["blob:test/2"]);
    expect(await cache.resolve(URL_A)).toBe(srcA);
  });

  it("keeps nothing for no-store replies and bodies larger than the bound, but serves them", async () => {
    network.replies.set(URL_A, { status: 200, body: "aaaa", headers: { "Cache-Control": "no-store" } });
    // 2000 bytes exceed the bound of 1000, so the body skips storage altogether and evicts nothing
    // to make room.
    network.replies.set(URL_B, { status: 200, body: "y".repeat(2000) });
    const cache = makeCache(1000);
    expect(await cache.resolve(URL_A)).toMatch(/^blob:/);
    expect(await cache.resolve(URL_B)).toMatch(/^blob:/);
    expect(await index.all()).toEqual([]);
    expect(bodies.bodies.size).toBe(0);
  });

  it("drops an index row whose body the browser has cleared, and downloads again", async () => {
    network.replies.set(URL_A, { status: 200, body: "aaaa" });
    await makeCache().resolve(URL_A);
    // Only the body goes; the index row stays and still claims to be fresh.
    bodies.bodies.clear();
    await makeCache().resolve(URL_A);
    expect(network.count(URL_A)).toBe(2);
    // The row is removed before the download, so its ETag is not sent. A 304 here would leave no
    // body to show.
    expect(network.requests.at(-1)?.ifNoneMatch).toBeNull();
  });

  it("rejects a refused download and tries again on the next view", async () => {
    network.replies.set(URL_A, { status: 404 });
    const cache = makeCache();
    // The refusal passes through the fallback to plain loading, and the failed session is
    // forgotten, so the same cache object can ask again.
    await expect(cache.resolve(URL_A)).rejects.toBeInstanceOf(DownloadError);
    network.replies.set(URL_A, { status: 200, body: "aaaa" });
    expect(await cache.resolve(URL_A)).toMatch(/^blob:/);
    expect(network.count(URL_A)).toBe(2);
  });

  it("hands back the address for plain loading when the body is not readable or storage is missing", async () => {
    network.replies.set(URL_A, new TypeError("Failed to fetch (CORS)"));
    expect(await makeCache().resolve(URL_A)).toBe(URL_A);
    // With no stores the address comes back before any fetch, so URL_B needs no scripted reply.
    const noStorage = new DownloadCache({ openStores: async () => undefined, fetch: network.fetch });
    expect(await noStorage.resolve(URL_B)).toBe(URL_B);
    expect(await noStorage.storage()).toBe("unavailable");
    // A rejected opening is treated like absent storage, so resolve still succeeds.
    const broken = new DownloadCache({
      openStores: () => Promise.reject(new Error("quota")),
      fetch: network.fetch,
    });
    expect(await broken.resolve(URL_C)).toBe(URL_C);
  });

  describe("download progress", () => {
    /** A reply whose body arrives in the given chunks, with the given headers. */
    function streamed(chunks: string[], headers: Record<string, string>) {
      const encoder = new TextEncoder();
      // Builds a new stream per call, because a response body can be read only once.
      return async () =>
        new Response(
          new ReadableStream<Uint8Array>({
            start(controller) {
              for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
              controller.close();
            },
          }),
          { status: 200, headers },
        );
    }

    function cacheWith(fetcher: () => Promise<Response>): DownloadCache {
      return new DownloadCache({
        openStores: async () => ({ index, bodies }),
        fetch: fetcher,
        now: () => now,
        createObjectURL: () => `blob:test/${++made}`,
        revokeObjectURL: (url) => revoked.push(url),
      });
    }

    // Received bytes run 0, 3, 7, 10. Against a length of 5 that gives 0, 0.6, 1.4 and 2, and the
    // last two are capped at 1. A length of 0 counts as unknown.
    it.each([
      ["a known length", { "Content-Length": "10" }, [0, 0.3, 0.7, 1]],
      ["no length", {}, [null, null, null, null]],
      ["a length of 0", { "Content-Length": "0" }, [null, null, null, null]],
      ["a compressed length below the body", { "Content-Length": "5" }, [0, 0.6, 1, 1]],
    ])("reports each chunk against %s", async (_, headers, fractions) => {
      const cache = cacheWith(streamed(["aaa", "bbbb", "ccc"], headers));
      const heard: DownloadProgress[] = [];
      const stop = cache.watchProgress(URL_A, (progress) => heard.push(progress));
      await cache.resolve(URL_A);
      stop();
      // The leading 0 is reported before the first read, so a watcher hears of the download before
      // any bytes arrive.
      expect(heard.map((progress) => progress.received)).toEqual([0, 3, 7, 10]);
      expect(heard.map(progressFraction)).toEqual(fractions);
      expect((await bodies.get(URL_A))?.size).toBe(10);
    });

    it("reports nothing for an address served from storage, and nothing after the unsubscribe", async () => {
      const cache = cacheWith(streamed(["aaaa"], { "Content-Length": "4", "Cache-Control": "max-age=60" }));
      await cache.resolve(URL_A);
      // A new session over the same stores: the entry is still fresh, so no body is streamed and
      // the listener stays silent.
      const again = cacheWith(streamed(["aaaa"], { "Content-Length": "4" }));
      const heard: DownloadProgress[] = [];
      const stopAgain = again.watchProgress(URL_A, (progress) => heard.push(progress));
      await again.resolve(URL_A);
      stopAgain();
      const later = cacheWith(streamed(["bbbb"], { "Content-Length": "4" }));
      const stopped: DownloadProgress[] = [];
      // The trailing call unsubscribes at once, before the download starts.
      later.watchProgress(URL_B, (progress) => stopped.push(progress))();
      await later.resolve(URL_B);
      expect([heard, stopped]).toEqual([[], []]);
    });

    // "0" consists of digits but fails the test for a positive length; the sign, the point and the
    // letters fail the digit check. A null text leaves the header unset.
    it.each([
      ["12", 12],
      [" 12 ", 12],
      ["0", null],
      ["-4", null],
      ["1.5", null],
      ["abc", null],
      [null, null],
    ])("reads the Content-Length %j as %j", (text, length) => {
      const headers = new Headers();
      if (text !== null) headers.set("Content-Length", text);
      expect(contentLengthOf(headers)).toBe(length);
    });
  });
});
