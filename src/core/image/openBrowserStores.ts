/*
 * Builds the download cache's two stores in the browser: the bodies first, then the index on top
 * of a SQL runner. The worker's database is tried first, within a time limit, and SQLite in memory
 * on this thread takes its place when the worker fails or is late.
 */
import { KLog } from "../../base/log/KLog";
import { CacheStorageBodyStore } from "./CacheStorageBodyStore";
import type { DownloadCacheStores } from "./DownloadCache";
import { DownloadCacheIndex } from "./DownloadCacheIndex";
import { FailoverSqlRunner } from "./FailoverSqlRunner";
import { MemorySqlRunner } from "./MemorySqlRunner";
import type { SqlRunner } from "./SqlRunner";
import { WorkerSqlRunner } from "./WorkerSqlRunner";

// Opening OPFS can wait on a lock held by a closing page; images must not wait for good.
const WORKER_START_TIMEOUT_MS = 5000;

function startWorkerWithin(ms: number): Promise<WorkerSqlRunner> {
  const started = WorkerSqlRunner.start();
  return new Promise<WorkerSqlRunner>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new Error(`index worker did not start within ${ms} ms`));
      // The start cannot be cancelled, so a worker that becomes ready after the limit is closed
      // here; otherwise it would keep running, unused, beside the fallback.
      started.then((late) => late.close()).catch(() => KLog.d("late index worker failed too"));
    }, ms);
    started.then(
      (runner) => {
        clearTimeout(timer);
        resolve(runner);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

async function openSql(): Promise<SqlRunner> {
  if (typeof Worker !== "undefined") {
    try {
      const worker = await startWorkerWithin(WORKER_START_TIMEOUT_MS);
      // Covers a death after start-up, while the catch below covers a start that failed or timed
      // out. The fallback database begins empty, so it needs its own init.
      return new FailoverSqlRunner(
        worker,
        () => MemorySqlRunner.open(),
        (sql) => new DownloadCacheIndex(sql).init(),
      );
    } catch (error) {
      KLog.e(`download cache index falls back to memory: ${String(error)}`);
    }
  }
  return MemorySqlRunner.open();
}

/** The page's stores: Cache Storage for bodies and the SQLite index; undefined without Cache Storage. */
export async function openBrowserStores(): Promise<DownloadCacheStores | undefined> {
  // Comes first so that a page without Cache Storage starts no worker.
  const bodies = await CacheStorageBodyStore.open();
  if (!bodies) {
    KLog.i("no Cache Storage on this page; images load plainly");
    return undefined;
  }
  const index = new DownloadCacheIndex(await openSql());
  await index.init();
  KLog.i(`download cache index in ${index.storage}`);
  return { index, bodies };
}
