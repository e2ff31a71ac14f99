import type { WorkerReply, WorkerRequest } from "./downloadCacheProtocol";
import type { IndexStorage, SqlRow, SqlRunner, SqlValue } from "./SqlRunner";

interface Pending {
  resolve(rows: SqlRow[]): void;
  reject(error: Error): void;
}

/** The index database in its worker, reached by numbered requests. */
export class WorkerSqlRunner implements SqlRunner {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  private constructor(
    private readonly worker: Worker,
    readonly storage: IndexStorage,
  ) {
    worker.onmessage = (event: MessageEvent<WorkerReply>) => this.onReply(event.data);
  }

  /** Starts the worker and waits until its database is open; rejects when it cannot start. */
  static start(): Promise<WorkerSqlRunner> {
    return new Promise<WorkerSqlRunner>((resolve, reject) => {
      const worker = new Worker(new URL("./downloadCacheWorker.ts", import.meta.url), { type: "module" });
      worker.onerror = (event) => {
        worker.terminate();
        reject(new Error(`index worker failed to load: ${event.message}`));
      };
      worker.onmessage = (event: MessageEvent<WorkerReply>) => {
        const message = event.data;
        if (message.kind === "ready") {
          worker.onerror = null;
          resolve(new WorkerSqlRunner(worker, message.storage));
        } else if (message.kind === "failed") {
          worker.terminate();
          reject(new Error(`index database did not open: ${message.reason}`));
        }
      };
    });
  }

  run(sql: string, bind: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const id = this.nextId++;
    return new Promise<SqlRow[]>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const request: WorkerRequest = { id, sql, bind: [...bind] };
      this.worker.postMessage(request);
    });
  }

  close(): void {
    this.worker.terminate();
    for (const pending of this.pending.values()) pending.reject(new Error("index worker closed"));
    this.pending.clear();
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
