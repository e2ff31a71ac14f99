import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { INDEX_DATABASE_FILE } from "./downloadCacheProtocol";
import type { IndexStorage } from "./SqlRunner";

export interface OpenedDatabase {
  db: Database;
  storage: IndexStorage;
  /** Why persistent storage was not used, when it was not. */
  notes: string[];
}

/**
 * The persistent database where the browser allows it: the "opfs" VFS (needs a cross-origin
 * isolated page), else the SAH-pool VFS (one connection per origin), else memory.
 */
export async function openIndexDatabase(sqlite3: Sqlite3Static): Promise<OpenedDatabase> {
  const notes: string[] = [];
  if (sqlite3.oo1.OpfsDb) {
    try {
      return { db: new sqlite3.oo1.OpfsDb(INDEX_DATABASE_FILE, "c"), storage: "opfs", notes };
    } catch (error) {
      notes.push(`opfs: ${String(error)}`);
    }
  } else {
    notes.push("opfs: not offered (page not cross-origin isolated, or no OPFS)");
  }
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: "download-cache-pool" });
    return { db: new pool.OpfsSAHPoolDb(INDEX_DATABASE_FILE), storage: "opfs-sahpool", notes };
  } catch (error) {
    notes.push(`opfs-sahpool: ${String(error)}`);
  }
  return { db: new sqlite3.oo1.DB(":memory:", "c"), storage: "memory", notes };
}
