export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** Where the index database lives: persistent in the origin-private file system, or in memory. */
export type IndexStorage = "opfs" | "opfs-sahpool" | "memory";

/** Runs one statement and answers its rows as objects keyed by column name. */
export interface SqlRunner {
  readonly storage: IndexStorage;
  run(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]>;
}
