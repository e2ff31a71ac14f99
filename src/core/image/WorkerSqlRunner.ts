import type { WorkerReply, WorkerRequest } from "./downloadCacheProtocol";
import type { IndexStorage, SqlRow, SqlRunner, SqlValue } from "./SqlRunner";

interface Pending {
  resolve(rows: SqlRow[]): void;
  reject(error: Error): void;
}

/** The part of a Worker the runner uses; tests hand in their own. */
export type IndexWorker = Pick<
  Worker,
  "postMessage" | "terminate" | "onmessage" | "onerror" | "onmessageerror"
>;

function startIndexWorker(): IndexWorker {
  return new Worker(new URL("./downloadCacheWorker.ts", import.meta.url), { type: "module" });
}

/**
 * The index database in its worker, reached by numbered requests. A worker that dies after start-up
 * (an uncaught error, a message it cannot read) rejects what is pending and every later request,
 * and tells its death listeners so the cache can go on without it.
 */
export class WorkerSqlRunner implements SqlRunner {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private deathReason: string | undefined;
  private readonly deathListeners = new Set<(reason: string) => void>();

  private constructor(
    private readonly worker: IndexWorker,
    readonly storage: IndexStorage,
  ) {
    worker.onmessage = (event: MessageEvent<WorkerReply>) => this.onReply(event.data);
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault?.();
      this.die(`index worker failed: ${event.message || "unknown error"}`);
    };
    worker.onmessageerror = () => this.die("index worker sent a reply that could not be read");
  }

  /** Starts the worker and waits until its database is open; rejects when it cannot start. */
  static start(createWorker: () => IndexWorker = startIndexWorker): Promise<WorkerSqlRunner> {
    return new Promise<WorkerSqlRunner>((resolve, reject) => {
      const worker = createWorker();
      worker.onerror = (event) => {
        worker.terminate();
        reject(new Error(`index worker failed to load: ${event.message}`));
      };
      worker.onmessage = (event: MessageEvent<WorkerReply>) => {
        const message = event.data;
        if (message.kind === "ready") {
          resolve(new WorkerSqlRunner(worker, message.storage));
        } else if (message.kind === "failed") {
          worker.terminate();
          reject(new Error(`index database did not open: ${message.reason}`));
        }
      };
    });
  }

  get isDead(): boolean {
    return this.deathReason !== undefined;
  }

  /** Called once when the worker dies; at once when it is dead already. */
  onDeath(listener: (reason: string) => void): void {
    if (this.deathReason !== undefined) listener(this.deathReason);
    else this.deathListeners.add(listener);
  }

  run(sql: string, bind: readonly SqlValue[] = []): Promise<SqlRow[]> {
    if (this.deathReason !== undefined) return Promise.reject(new Error(this.deathReason));
    const id = this.nextId++;
    return new Promise<SqlRow[]>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const request: WorkerRequest = { id, sql, bind: [...bind] };
      try {
        this.worker.postMessage(request);
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  close(): void {
    this.worker.terminate();
    this.rejectPending("index worker closed");
  }

  private die(reason: string): void {
    if (this.deathReason !== undefined) return;
    this.deathReason = reason;
    this.worker.terminate();
    this.rejectPending(reason);
    const listeners = [...this.deathListeners];
    this.deathListeners.clear();
    for (const listener of listeners) listener(reason);
  }

  private rejectPending(reason: string): void {
    const pending = [...this.pending.values()];
    this.pending.clear();
    for (const entry of pending) entry.reject(new Error(reason));
  }

  private onReply(message: WorkerReply): void {
    if (message.kind !== "result" && message.kind !== "error") return;
    const pending = this.pending.get(message.id);
    if (!pending) return;
    this.pending.delete(message.id);
    if (message.kind === "result") pending.resolve(message.rows);
    else pending.reject(new Error(message.reason));
  }
}
