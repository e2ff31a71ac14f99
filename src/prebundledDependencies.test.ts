import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import viteConfig from "../vite.config";

// The dev server pre-bundles the packages it knows of at start. One it meets later, in a chunk
// loaded on demand, makes it re-bundle and reload the page under the user (or a browser test).

const ROOTS = ["src", "harness"];
const TEST_ONLY = /\.test\.tsx?$|\/testing\//;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === "backend" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !TEST_ONLY.test(path) ? [path] : [];
  });
}

/** Bare package specifiers that a file loads at run time: type-only and asset imports are left out. */
function runtimePackageImports(text: string): string[] {
  const found = new Set<string>();
  const pattern =
    /(?:^|\n)\s*import\s+(?!type\s)(?:[^"';]*?\sfrom\s+)?["']([^"'.][^"']*)["']|import\(\s*["']([^"'.][^"']*)["']\s*\)/g;
  for (const match of text.matchAll(pattern)) {
    const specifier = match[1] ?? match[2] ?? "";
    // Style sheets (also the extension-less "pkg/css" exports) are not pre-bundled.
    const asset = /\.(css|woff2?|json|png|webp|svg)(\?.*)?$|\?url$|\/css(\/|$)/.test(specifier);
    if (specifier.startsWith("node:") || asset) continue;
    found.add(specifier);
  }
  return [...found];
}

describe("pre-bundled dependencies", () => {
  it("reads run-time imports and leaves out types, node modules and assets", () => {
    const text = [
      'import { a } from "axios";',
      'import type { B } from "swiper";',
      'import "swiper/css";',
      'import font from "@fontsource/x/y.woff2?url";',
      'import { readFileSync } from "node:fs";',
      'import { c } from "./local";',
      'const m = await import("lottie-web/build/player/lottie_light");',
    ].join("\n");
    expect(runtimePackageImports(text)).toEqual(["axios", "lottie-web/build/player/lottie_light"]);
  });

  it("lists every package the module and the harness pages load", () => {
    const optimize = viteConfig.optimizeDeps ?? {};
    const known = new Set([...(optimize.include ?? []), ...(optimize.exclude ?? [])]);
    const missing: string[] = [];
    for (const root of ROOTS) {
      for (const path of sourceFiles(root)) {
        for (const specifier of runtimePackageImports(readFileSync(path, "utf8"))) {
          if (!known.has(specifier) && !specifier.startsWith("vite"))
            missing.push(`${relative(".", path)}: ${specifier}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });
});
