import type { Database } from "@sqlite.org/sqlite-wasm";
import type { SqlRow, SqlRunner, SqlValue } from "./SqlRunner";

/** An in-memory index database on the calling thread: the fallback, and the unit tests' database. */
export class MemorySqlRunner implements SqlRunner {
  readonly storage = "memory" as const;

  private constructor(private readonly db: Database) {}

  static async open(): Promise<MemorySqlRunner> {
    // Only the fallback needs SQLite on this thread; the worker loads its own copy.
    const { default: sqlite3InitModule } = await import("@sqlite.org/sqlite-wasm");
    const sqlite3 = await sqlite3InitModule();
    return new MemorySqlRunner(new sqlite3.oo1.DB(":memory:", "c"));
  }

  async run(sql: string, bind: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.db.exec(sql, { bind: [...bind], rowMode: "object", returnValue: "resultRows" }) as SqlRow[];
  }

  close(): void {
    this.db.close();
  }
}
