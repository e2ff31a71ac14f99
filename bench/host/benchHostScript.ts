// Bundles the bench host (benchHost.ts, with the module's own bridge code) into one script text
// for `addInitScript`.
import { resolve } from "node:path";
import { build, type Rollup } from "vite";
import type { BenchHostOptions } from "./benchHost";

let bundled: Promise<string> | undefined;

async function bundle(): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: "error",
    build: {
      write: false,
      minify: true,
      lib: {
        entry: resolve(import.meta.dirname, "benchHost.ts"),
        formats: ["iife"],
        name: "BenchHost",
      },
      rollupOptions: { treeshake: { moduleSideEffects: false } },
    },
  })) as Rollup.RollupOutput[] | Rollup.RollupOutput;
  const outputs = Array.isArray(output) ? output : [output];
  const chunk = outputs.flatMap((o) => o.output).find((o) => o.type === "chunk");
  if (chunk?.type !== "chunk") throw new Error("the bench host did not bundle");
  return chunk.code;
}

/** The init script of a page the bench host embeds: the bundle, then its installation. */
export async function benchHostScript(options: BenchHostOptions): Promise<string> {
  bundled ??= bundle();
  return `${await bundled}\nBenchHost.installBenchHost(${JSON.stringify(options)});`;
}
