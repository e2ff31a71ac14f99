/*
 * Checks what happens to index queries when the worker behind them dies after it has reported
 * ready. A stalled worker records requests without answering them, so a test can hold queries open
 * and then crash it through whichever error handler is attached. The first test drives the worker
 * runner alone; the second puts it under the failover runner and a download cache, with SQLite in
 * memory taking over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { KLog } from "../../base/log/KLog";
import type { BodyStore } from "./BodyStore";
import { DownloadCache } from "./DownloadCache";
import { DownloadCacheIndex } from "./DownloadCacheIndex";
import type { WorkerReply, WorkerRequest } from "./downloadCacheProtocol";
import { FailoverSqlRunner } from "./FailoverSqlRunner";
import { MemorySqlRunner } from "./MemorySqlRunner";
import { type IndexWorker, WorkerSqlRunner } from "./WorkerSqlRunner";

/** A worker that opens at once, keeps every request unanswered, and dies on demand. */
class StalledWorker implements IndexWorker {
  onmessage: IndexWorker["onmessage"] = null;
  onerror: IndexWorker["onerror"] = null;
  onmessageerror: IndexWorker["onmessageerror"] = null;
  readonly requests: WorkerRequest[] = [];
  terminated = false;

  constructor() {
    // Deferred to a microtask so that start, called in the same synchronous run, has attached its
    // onmessage by then. A reply sent straight from the constructor would meet a null handler, and
    // start would never settle.
    queueMicrotask(() => this.reply({ kind: "ready", storage: "opfs-sahpool" }));
  }

  postMessage(request: WorkerRequest): void {
    this.requests.push(request);
  }

  terminate(): void {
    this.terminated = true;
  }

  crash(message: string): void {
    this.onerror?.call(this as unknown as Worker, { message, preventDefault() {} } as ErrorEvent);
  }

  private reply(message: WorkerReply): void {
    this.onmessage?.call(this as unknown as Worker, { data: message } as MessageEvent);
  }
}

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

const URL_A = "https://cdn.example/a.png";
const URL_B = "https://cdn.example/b.png";

afterEach(() => vi.restoreAllMocks());

describe("a download cache index worker that dies after start-up", () => {
  it("rejects the requests pending at its death and every later one", async () => {
    vi.spyOn(KLog, "e").mockImplementation(() => {});
    const worker = new StalledWorker();
    const runner = await WorkerSqlRunner.start(() => worker);
    const pending = [runner.run("SELECT 1"), runner.run("SELECT 2")];
    expect(worker.requests).toHaveLength(2);
    worker.crash("out of memory");
    for (const request of pending) await expect(request).rejects.toThrow(/out of memory/);
    await expect(runner.run("SELECT 3")).rejects.toThrow(/out of memory/);
    // Still two: run on a dead runner rejects before it posts, so the third statement never
    // reaches the worker.
    expect(worker.requests).toHaveLength(2);
    expect(worker.terminated).toBe(true);
  });

  it("lets the images waiting on it load plainly, then goes on with an index in memory", async () => {
    vi.spyOn(KLog, "e").mockImplementation(() => {});
    const worker = new StalledWorker();
    const sql = new FailoverSqlRunner(
      await WorkerSqlRunner.start(() => worker),
      () => MemorySqlRunner.open(),
      (runner) => new DownloadCacheIndex(runner).init(),
    );
    const fetched: string[] = [];
    let made = 0;
    const cache = new DownloadCache({
      openStores: async () => ({ index: new DownloadCacheIndex(sql), bodies: new MemoryBodies() }),
      fetch: async (input) => {
        fetched.push(String(input));
        return new Response("body", { status: 200 });
      },
      createObjectURL: () => `blob:test/${++made}`,
      revokeObjectURL: () => {},
    });
    const waiting = cache.resolve(URL_A);
    // The crash has to wait until a query is pending in the worker. After an earlier crash the
    // query would go to the fallback instead of being rejected.
    await vi.waitFor(() => expect(worker.requests).toHaveLength(1));
    worker.crash("worker script threw");
    await expect(waiting).resolves.toBe(URL_A);
    // The switch is asynchronous: the failover runner reports memory only after SQLite has opened
    // and the index is prepared, hence the polling.
    await vi.waitFor(async () => expect(await cache.storage()).toBe("memory"));
    await expect(cache.resolve(URL_B)).resolves.toBe("blob:test/1");
    // URL_A is absent because the cache handed back its address without calling fetch. The count
    // in blob:test/1 likewise shows that no object URL was made for it.
    expect(fetched).toEqual([URL_B]);
    expect((await cache.entries()).map((entry) => entry.url)).toEqual([URL_B]);
  });
});
