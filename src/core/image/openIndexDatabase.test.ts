/*
 * Opens the index database with the real SQLite module where OPFS is missing, which leaves only
 * memory.
 */
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { describe, expect, it } from "vitest";
import { openIndexDatabase } from "./openIndexDatabase";

describe("openIndexDatabase", () => {
  it("falls back to memory, with the reasons, where no OPFS back-end is offered", async () => {
    const sqlite3 = await sqlite3InitModule();
    const { db, storage, notes } = await openIndexDatabase(sqlite3);
    try {
      expect(storage).toBe("memory");
      // The text before the first colon names the back-end, so this also checks the order of the
      // attempts.
      expect(notes.map((note) => note.split(":")[0])).toEqual(["opfs", "opfs-sahpool"]);
      expect(db.selectValue("SELECT 1")).toBe(1);
    } finally {
      db.close();
    }
  });
});
