/// <reference lib="webworker" />
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { KLog } from "../../base/log/KLog";
import type { WorkerReply, WorkerRequest } from "./downloadCacheProtocol";
import { openIndexDatabase } from "./openIndexDatabase";
import type { SqlRow } from "./SqlRunner";

// The OPFS back-ends of SQLite only work off the main thread, hence this worker.
const scope = self as unknown as DedicatedWorkerGlobalScope;

function reply(message: WorkerReply): void {
  scope.postMessage(message);
}

async function start(): Promise<void> {
  const sqlite3 = await sqlite3InitModule();
  const { db, storage, notes } = await openIndexDatabase(sqlite3);
  for (const note of notes) KLog.i(`download cache index: ${note}`);
  // Installed only once the database is open. The page's runner does not exist until the ready
  // message below arrives, so no request comes earlier.
  scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
    const { id, sql, bind } = event.data;
    try {
      const rows = db.exec(sql, { bind, rowMode: "object", returnValue: "resultRows" }) as SqlRow[];
      reply({ kind: "result", id, rows });
    } catch (error) {
      // Answered under the request's own id, so one bad statement rejects one call; left uncaught,
      // it would make the page give up the whole worker.
      reply({ kind: "error", id, reason: String(error) });
    }
  };
  reply({ kind: "ready", storage });
}

// An unhandled rejection would not reach the page's onerror, so a failed start is sent as a
// message.
start().catch((error: unknown) => {
  reply({ kind: "failed", reason: String(error) });
});
