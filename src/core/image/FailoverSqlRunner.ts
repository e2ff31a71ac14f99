import { KLog } from "../../base/log/KLog";
import type { IndexStorage, SqlRow, SqlRunner, SqlValue } from "./SqlRunner";
import type { WorkerSqlRunner } from "./WorkerSqlRunner";

/**
 * The worker's index while the worker lives; after it dies, a fresh index on this thread (memory),
 * prepared by `prepare`. Requests pending at the death are rejected by the worker runner, so their
 * callers load plainly; later requests wait for the fallback. When the fallback cannot open either,
 * every request is rejected, and images load plainly.
 */
export class FailoverSqlRunner implements SqlRunner {
  private current: SqlRunner;
  private fallback: Promise<SqlRunner> | undefined;

  constructor(
    primary: WorkerSqlRunner,
    openFallback: () => Promise<SqlRunner>,
    prepare: (runner: SqlRunner) => Promise<void>,
  ) {
    this.current = primary;
    primary.onDeath((reason) => {
      KLog.e(`download cache index: ${reason}; going on with an index in memory`);
      this.fallback = openFallback().then(async (runner) => {
        await prepare(runner);
        this.current = runner;
        return runner;
      });
      this.fallback.catch((error: unknown) =>
        KLog.e(`download cache index in memory did not open, images load plainly: ${String(error)}`),
      );
    });
  }

  get storage(): IndexStorage {
    return this.current.storage;
  }

  async run(sql: string, bind: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const runner = this.fallback === undefined ? this.current : await this.fallback;
    return runner.run(sql, bind);
  }
}
