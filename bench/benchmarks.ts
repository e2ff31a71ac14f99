/*
 * Imports the benchmark files in its own folder, in name order, and joins their arrays into one
 * list while loading.
 */
import { readdirSync } from "node:fs";
import type { Benchmark } from "./measureRatio";

// Each subsystem adds a file bench/<area>Benchmarks.ts exporting `benchmarks: Benchmark[]`.
async function loadAll(): Promise<Benchmark[]> {
  // The suffix's capital B keeps this file from importing itself.
  const files = readdirSync(import.meta.dirname)
    .filter((name) => name.endsWith("Benchmarks.ts"))
    .sort();
  const all: Benchmark[] = [];
  for (const file of files) {
    const module = (await import(`./${file}`)) as { benchmarks?: Benchmark[] };
    all.push(...(module.benchmarks ?? []));
  }
  return all;
}

export const benchmarks: Benchmark[] = await loadAll();
