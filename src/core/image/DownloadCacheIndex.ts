import type { SqlRow, SqlRunner } from "./SqlRunner";

/** One cached download, as its index row holds it. Times are epoch milliseconds. */
export interface CacheEntry {
  url: string;
  /**
   * Null when the reply carried no ETag; revalidation then sends no If-None-Match.
   */
  etag: string | null;
  /** Until then the body is served without asking the server. */
  validUntil: number;
  /** Last time the entry was served or stored; eviction drops the oldest first. */
  touchedAt: number;
  /** Body size in bytes. */
  length: number;
}

/**
 * IF NOT EXISTS lets init run on a database that already has the table, but it also means a column
 * changed here does not reach an existing table.
 */
const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS cache_entry (
     url TEXT PRIMARY KEY NOT NULL,
     etag TEXT,
     valid_until INTEGER NOT NULL,
     touched_at INTEGER NOT NULL,
     length INTEGER NOT NULL
   )`,
  "CREATE INDEX IF NOT EXISTS cache_entry_touched ON cache_entry (touched_at)",
];

/**
 * The null check keeps an absent ETag from becoming the string "null".
 */
function toEntry(row: SqlRow): CacheEntry {
  return {
    url: String(row.url),
    etag: row.etag == null ? null : String(row.etag),
    validUntil: Number(row.valid_until),
    touchedAt: Number(row.touched_at),
    length: Number(row.length),
  };
}

/** The table of cached entries, keyed by URL. */
export class DownloadCacheIndex {
  constructor(private readonly sql: SqlRunner) {}

  get storage(): SqlRunner["storage"] {
    return this.sql.storage;
  }

  async init(): Promise<void> {
    // Run one after another, since the index needs its table.
    for (const statement of SCHEMA) await this.sql.run(statement);
  }

  async get(url: string): Promise<CacheEntry | undefined> {
    const rows = await this.sql.run(
      "SELECT url, etag, valid_until, touched_at, length FROM cache_entry WHERE url = ?",
      [url],
    );
    const row = rows[0];
    return row ? toEntry(row) : undefined;
  }

  /**
   * Storing a URL again overwrites its row, so totalLength counts each address once.
   */
  async put(entry: CacheEntry): Promise<void> {
    await this.sql.run(
      `INSERT INTO cache_entry (url, etag, valid_until, touched_at, length) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(url) DO UPDATE SET etag = excluded.etag, valid_until = excluded.valid_until,
         touched_at = excluded.touched_at, length = excluded.length`,
      [entry.url, entry.etag, entry.validUntil, entry.touchedAt, entry.length],
    );
  }

  /**
   * Without validUntil the old validity stands, as a stale copy needs. An unknown URL changes
   * nothing.
   */
  async touch(url: string, touchedAt: number, validUntil?: number): Promise<void> {
    if (validUntil === undefined) {
      await this.sql.run("UPDATE cache_entry SET touched_at = ? WHERE url = ?", [touchedAt, url]);
    } else {
      await this.sql.run("UPDATE cache_entry SET touched_at = ?, valid_until = ? WHERE url = ?", [
        touchedAt,
        validUntil,
        url,
      ]);
    }
  }

  async remove(url: string): Promise<void> {
    await this.sql.run("DELETE FROM cache_entry WHERE url = ?", [url]);
  }

  async totalLength(): Promise<number> {
    // SUM over an empty table is NULL; COALESCE makes it 0.
    const rows = await this.sql.run("SELECT COALESCE(SUM(length), 0) AS total FROM cache_entry");
    return Number(rows[0]?.total ?? 0);
  }

  /** Entries least recently touched first. */
  async oldestFirst(limit: number): Promise<CacheEntry[]> {
    // The URL breaks ties between equal touch times, which keeps the eviction order stable.
    const rows = await this.sql.run(
      "SELECT url, etag, valid_until, touched_at, length FROM cache_entry ORDER BY touched_at ASC, url ASC LIMIT ?",
      [limit],
    );
    return rows.map(toEntry);
  }

  async all(): Promise<CacheEntry[]> {
    const rows = await this.sql.run(
      "SELECT url, etag, valid_until, touched_at, length FROM cache_entry ORDER BY url",
    );
    return rows.map(toEntry);
  }
}
