import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

// Imports run one way: app -> features -> core and beans. A feature reaches another feature only
// through that feature's index file, and no bean file reaches the registry (the registry reads the
// schemas, never the other way round).

const FEATURES = new Set(["components", "detail", "address", "popups"]);
const BEAN_GROUPS_AND_PARTS = new Set([
  "address",
  "env",
  "envelope",
  "goods",
  "popup",
  "recommend",
  "review",
  "json",
  "mapper",
  "registry",
]);

type Layer = { kind: "app" | "core" | "beans" | "base" | "unknown" } | { kind: "feature"; name: string };

interface SourceFile {
  /** Path from the repository root, with forward slashes: "src/core/page/GetPageView.tsx". */
  path: string;
  text: string;
}

function layerOf(path: string): Layer {
  const parts = path.split("/");
  if (parts[0] !== "src") return { kind: "unknown" };
  const top = parts[1] ?? "";
  if (top === "app" || top === "core" || top === "beans" || top === "base") return { kind: top };
  if (FEATURES.has(top)) return { kind: "feature", name: top };
  // The entry (src/main.tsx) and this check sit on top of everything.
  return parts.length === 2 ? { kind: "app" } : { kind: "unknown" };
}

const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)["']([^"']+)["']/g;

/** Relative import targets of a file, each as a path from the repository root without its extension. */
function importTargets(file: SourceFile): string[] {
  const targets: string[] = [];
  for (const match of file.text.matchAll(SPECIFIER)) {
    const specifier = (match[1] ?? "").replace(/\?.*$/, "");
    if (!specifier.startsWith(".")) continue;
    const joined = join(dirname(file.path), specifier).split("\\").join("/");
    targets.push(joined.replace(/\.(tsx?|mjs|js)$/, ""));
  }
  return targets;
}

function isFeatureIndex(target: string, feature: string): boolean {
  return target === `src/${feature}` || target === `src/${feature}/index`;
}

/** Every import that breaks the layering, as "from -> to: why". */
function layerViolations(files: readonly SourceFile[]): string[] {
  const found: string[] = [];
  for (const file of files) {
    const from = layerOf(file.path);
    if (from.kind === "unknown") {
      found.push(`${file.path}: a folder outside the layers`);
      continue;
    }
    const isTest = /\.test\.tsx?$/.test(file.path);
    const inBeanGroup = from.kind === "beans" && BEAN_GROUPS_AND_PARTS.has(file.path.split("/")[2] ?? "");
    for (const target of importTargets(file)) {
      const to = layerOf(target);
      const say = (why: string) => found.push(`${file.path} -> ${target}: ${why}`);
      if (from.kind === "base" && to.kind !== "base" && to.kind !== "unknown") {
        say(`base imports ${to.kind}`);
      } else if (from.kind === "beans" && to.kind === "core") {
        say("beans imports core");
      } else if (
        (from.kind === "core" || from.kind === "beans") &&
        (to.kind === "feature" || to.kind === "app")
      ) {
        say(`${from.kind} imports ${to.kind === "app" ? "the app layer" : "a feature folder"}`);
      } else if (from.kind === "feature" && to.kind === "app") {
        say("a feature imports the app layer");
      } else if (
        from.kind === "feature" &&
        to.kind === "feature" &&
        to.name !== from.name &&
        !isFeatureIndex(target, to.name)
      ) {
        say(`a feature reaches into ${to.name} past its index`);
      }
      if (inBeanGroup && !isTest && target === "src/beans/BeanRegistry")
        say("a bean file imports the registry");
    }
  }
  return found;
}

function sourceFiles(root: string, folder: string): SourceFile[] {
  const files: SourceFile[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(name))
        files.push({ path: relative(root, path).split("\\").join("/"), text: readFileSync(path, "utf8") });
    }
  };
  walk(join(root, folder));
  return files;
}

describe("import layering", () => {
  it.each([
    ["src/core/page/A.ts", 'import { X } from "../../popups/HmsManager";', "core imports a feature folder"],
    ["src/core/page/A.ts", 'import { X } from "../../popups";', "core imports a feature folder"],
    [
      "src/beans/index.ts",
      'export { X } from "../detail/delivery/PickupSelectType";',
      "beans imports a feature folder",
    ],
    ["src/core/a/A.ts", 'const m = import("../../app/pageRouter");', "core imports the app layer"],
    [
      "src/beans/goods/G.ts",
      'import { BeanRegistry } from "../BeanRegistry";',
      "a bean file imports the registry",
    ],
    ["src/detail/D.ts", 'import { X } from "../address/select/SelectLocationLogic";', "past its index"],
    ["src/base/log/L.ts", 'import { X } from "../../core/state/Controller";', "base imports core"],
    ["src/beans/goods/G.ts", 'import { X } from "../../core/log/KLog";', "beans imports core"],
    ["src/detail/D.tsx", 'import { X } from "../app/AppShell";', "a feature imports the app layer"],
    ["src/stray/S.ts", 'import { X } from "../core/log/KLog";', "a folder outside the layers"],
  ])("reports %s with %s", (path, text, why) => {
    const [violation, ...rest] = layerViolations([{ path, text }]);
    expect(violation).toContain(why);
    expect(rest).toEqual([]);
  });

  it.each([
    ["src/app/pageRouter.ts", 'const page = import("../detail/page/GoodsDetailPage");'],
    ["src/detail/D.ts", 'import { X } from "../address";\nimport { Y } from "../address/index";'],
    ["src/detail/D.ts", 'import { X } from "./GoodsDetailLogic";\nimport { K } from "../base/log/KLog";'],
    ["src/popups/P.ts", 'import type { B } from "../beans";\nimport { r } from "react";'],
    ["src/beans/index.ts", 'export { BeanRegistry } from "./BeanRegistry";'],
    ["src/beans/goods/goods.test.ts", 'import { BeanRegistry } from "../BeanRegistry";'],
  ])("lets %s import %s", (path, text) => {
    expect(layerViolations([{ path, text }])).toEqual([]);
  });

  it("holds for every source file", () => {
    const root = resolve(import.meta.dirname, "..");
    expect(existsSync(join(root, "src/app"))).toBe(true);
    const files = sourceFiles(root, "src");
    expect(files.length).toBeGreaterThan(100);
    expect(layerViolations(files)).toEqual([]);
  });
});
