import type { IndexStorage, SqlRow, SqlValue } from "./SqlRunner";

/** Messages between the page and the index database worker. */
export type WorkerRequest = { id: number; sql: string; bind: SqlValue[] };

export type WorkerReply =
  | { kind: "ready"; storage: IndexStorage }
  | { kind: "failed"; reason: string }
  | { kind: "result"; id: number; rows: SqlRow[] }
  | { kind: "error"; id: number; reason: string };

export const INDEX_DATABASE_FILE = "/download-cache-index.sqlite3";
