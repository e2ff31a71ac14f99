/*
 * Reads source files as text, pulls out their import specifiers and checks them against the
 * project's structure rules. Single imports are judged by `layerViolations` and
 * `harnessViolations`; `importGraph` joins them into a graph, in which `importCircles` and
 * `mutualFolders` look for cycles. The checks take plain lists of `SourceFile`, so the tests first
 * feed them small samples and then the files on disk. Paths are relative to the repository root
 * with forward slashes throughout, and the prefix and segment tests depend on that.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

// Imports run one way: app -> features -> core and beans. A feature reaches another feature only
// through that feature's index file, and no bean file reaches the registry (the registry reads the
// schemas, never the other way round).

const FEATURES = new Set(["components", "detail", "address", "popups"]);
/**
 * Names that may follow `src/beans/` for the registry rule to apply. A file directly in
 * `src/beans`, such as its index, has its file name in that place, matches nothing here and may
 * import the registry.
 */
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

/**
 * Only a feature carries a name, because two features must be told apart while the other layers
 * have a single folder each.
 */
type Layer = { kind: "app" | "core" | "beans" | "base" | "unknown" } | { kind: "feature"; name: string };

interface SourceFile {
  /** Path from the repository root, with forward slashes: "src/core/page/GetPageView.tsx". */
  path: string;
  text: string;
}

/**
 * Works for files and for import targets, which have no extension. "src/detail" and
 * "src/detail/page/P" are both the feature "detail", "src/main.tsx" is "app", and "src/stray/S.ts"
 * is "unknown", as is anything outside `src`.
 */
function layerOf(path: string): Layer {
  const parts = path.split("/");
  if (parts[0] !== "src") return { kind: "unknown" };
  const top = parts[1] ?? "";
  if (top === "app" || top === "core" || top === "beans" || top === "base") return { kind: top };
  if (FEATURES.has(top)) return { kind: "feature", name: top };
  // The entry (src/main.tsx) and this check sit on top of everything.
  return parts.length === 2 ? { kind: "app" } : { kind: "unknown" };
}

/**
 * Matches `from "x"` in imports and re-exports, `import("x")` and the bare `import "x"`, with the
 * specifier in group 1. The text is not parsed, so the sample imports in this file match too when
 * it is scanned. They do no harm to the layer check, as this file counts as "app", which no layer
 * rule limits. `matchAll` requires the `g` flag.
 */
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)["']([^"']+)["']/g;

/** Relative import targets of a file, each as a path from the repository root without its extension. */
function importTargets(file: SourceFile): string[] {
  const targets: string[] = [];
  for (const match of file.text.matchAll(SPECIFIER)) {
    // A query suffix such as `?raw` goes first, because the extension pattern below is anchored to
    // the end.
    const specifier = (match[1] ?? "").replace(/\?.*$/, "");
    // Package imports such as "react" have no place in the layers.
    if (!specifier.startsWith(".")) continue;
    // `join` resolves the `..` steps: "../../popups" in "src/core/page/A.ts" becomes "src/popups".
    // The split and join turn Windows separators into slashes.
    const joined = join(dirname(file.path), specifier).split("\\").join("/");
    targets.push(joined.replace(/\.(tsx?|mjs|js)$/, ""));
  }
  return targets;
}

/** A path inside a `testing/` folder (the helpers of tests and harness pages), or the folder itself. */
function isTestingPath(path: string): boolean {
  // Compares whole segments, so a folder whose name merely contains "testing" does not count.
  return path.split("/").includes("testing");
}

function isFeatureIndex(target: string, feature: string): boolean {
  // Both spellings are needed: "../address" and "../address/index" stay different targets, since
  // only the extension is stripped.
  return target === `src/${feature}` || target === `src/${feature}/index`;
}

/** Every import that breaks the layering, as "from -> to: why". */
function layerViolations(files: readonly SourceFile[]): string[] {
  const found: string[] = [];
  for (const file of files) {
    const from = layerOf(file.path);
    // Such a file gets this one entry and its imports are not looked at, as no rule is defined for
    // its place.
    if (from.kind === "unknown") {
      found.push(`${file.path}: a folder outside the layers`);
      continue;
    }
    const isTest = /\.test\.tsx?$/.test(file.path);
    const inBeanGroup = from.kind === "beans" && BEAN_GROUPS_AND_PARTS.has(file.path.split("/")[2] ?? "");
    for (const target of importTargets(file)) {
      const to = layerOf(target);
      const say = (why: string) => found.push(`${file.path} -> ${target}: ${why}`);
      // The first matching branch wins, so an import gets at most one layer message. What no
      // branch names is allowed: core may import beans, every layer may import base, and app may
      // import anything. A target of unknown kind passes here; if it is a scanned file in a stray
      // folder, it is reported on its own turn.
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
      // This check and the next stand outside the chain, so one import can earn two messages: a
      // core file importing from `src/detail/testing/` breaks both the layer rule and the testing
      // rule.
      if (inBeanGroup && !isTest && target === "src/beans/BeanRegistry")
        say("a bean file imports the registry");
      // Tests and files already inside a `testing/` folder may use testing helpers.
      if (!isTest && !isTestingPath(file.path) && isTestingPath(target))
        say("production code imports testing/");
    }
  }
  return found;
}

/** Harness pages reach the module only through an index: a layer's or feature's, or a testing folder's. */
function harnessViolations(files: readonly SourceFile[]): string[] {
  const found: string[] = [];
  for (const file of files) {
    // Tests under `harness/` are exempt and may import any source file.
    if (!file.path.startsWith("harness/") || /\.test\.tsx?$/.test(file.path)) continue;
    for (const target of importTargets(file)) {
      if (!target.startsWith("src/")) continue;
      // With "/index" removed, "src/detail/index" has two parts and passes as a top index.
      // "src/core/bridge/transport/testing" passes by its last part, while
      // "testing/connectFakeHost" below it is reported.
      const parts = target.replace(/\/index$/, "").split("/");
      const isTopIndex = parts.length === 2;
      const isTestingIndex = parts.at(-1) === "testing";
      if (!isTopIndex && !isTestingIndex)
        found.push(`${file.path} -> ${target}: a harness page reaches past an index`);
    }
  }
  return found;
}

/** Import edges between the files given, each target resolved to a file of the set. */
function importGraph(files: readonly SourceFile[]): Map<string, string[]> {
  // Keyed without extension, the form in which `importTargets` returns its paths.
  const byStem = new Map(files.map((file) => [file.path.replace(/\.tsx?$/, ""), file.path]));
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const targets: string[] = [];
    for (const target of importTargets(file)) {
      // Tries the file itself, then a folder's index: "src/address" leads to
      // "src/address/index.ts". A target that is in neither form part of the set, such as a
      // stylesheet, adds no edge.
      const resolved = byStem.get(target) ?? byStem.get(`${target}/index`);
      if (resolved !== undefined) targets.push(resolved);
    }
    graph.set(file.path, targets);
  }
  return graph;
}

/** The import circles (strongly connected groups of more than one file), largest first. */
function importCircles(files: readonly SourceFile[]): string[][] {
  // `index` numbers files in the order they are first visited. `low` holds the smallest such
  // number found so far that a file can get back to. `stack` holds visited files whose group is
  // not yet closed, and `onStack` mirrors it for quick lookup; the two must change together.
  const graph = importGraph(files);
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  let counter = 0;
  // Iterative Tarjan, so a long chain of imports cannot overflow the call stack.
  for (const start of graph.keys()) {
    // Every file serves as a start, since the graph may fall into separate parts; those reached
    // from an earlier start are skipped.
    if (index.has(start)) continue;
    // A frame stands for one recursive call, and `next` remembers which import to follow when
    // control comes back to it.
    const work: Array<{ node: string; next: number }> = [{ node: start, next: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1] as { node: string; next: number };
      const targets = graph.get(frame.node) ?? [];
      if (frame.next < targets.length) {
        // Advances the frame before descending, so the same import is not taken again after the
        // return.
        const target = targets[frame.next++] as string;
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, next: 0 });
        } else if (onStack.has(target)) {
          // Only a target still on the stack can share an open circle. In the test below, F
          // imports A after A's circle has closed; counting A's number 0 would pull the `low` of E
          // and F under E's own 4, and their circle would never be closed.
          low.set(frame.node, Math.min(low.get(frame.node) ?? 0, index.get(target) ?? 0));
        }
        continue;
      }
      // All imports of this file are followed. Its `low` passes to the file that led here, as a
      // recursive call would do on return.
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node) ?? 0, low.get(frame.node) ?? 0));
      // Equal numbers mean that the file reaches nothing earlier that is still open, so it and
      // everything above it on the stack form one group.
      if (low.get(frame.node) === index.get(frame.node)) {
        const circle: string[] = [];
        let member: string | undefined;
        do {
          member = stack.pop();
          // Needed for the type of `pop`; `frame.node` is still on the stack, so the loop ends
          // there.
          if (member === undefined) break;
          onStack.delete(member);
          circle.push(member);
        } while (member !== frame.node);
        // A file in no circle forms a group of one and is dropped. Sorting makes the result
        // independent of where the walk entered the circle.
        if (circle.length > 1) circles.push(circle.sort());
      }
    }
  }
  return circles.sort((a, b) => b.length - a.length);
}

/** A file's folder: the part of its path before the file name. */
function folderOf(path: string): string {
  return path.slice(0, path.lastIndexOf("/"));
}

function isWithin(folder: string, other: string): boolean {
  // The added slash keeps "src/corex" from counting as a part of "src/core".
  return folder === other || folder.startsWith(`${other}/`);
}

/**
 * Pairs of folders whose files import each other, as "a <-> b". A folder and one of its subfolders
 * may (an index wires its subfolders); two feature folders never may, whichever files they use.
 */
function mutualFolders(files: readonly SourceFile[]): string[] {
  const edges = new Set<string>();
  // Test files are left out before the graph is built, so their imports cannot make two folders
  // mutual.
  for (const [from, targets] of importGraph(files.filter((f) => !/\.test\.tsx?$/.test(f.path)))) {
    for (const to of targets) {
      const layerFrom = layerOf(from);
      const layerTo = layerOf(to);
      const featureFrom = layerFrom.kind === "feature" ? `src/${layerFrom.name}` : null;
      const featureTo = layerTo.kind === "feature" ? `src/${layerTo.name}` : null;
      // Compares whole features, because folder edges alone can miss a pair. If `src/detail/page`
      // imports `src/address` and `src/address/select` imports `src/detail`, neither folder edge
      // has its reverse, but "src/detail|src/address" and "src/address|src/detail" do meet.
      if (featureFrom && featureTo && featureFrom !== featureTo) edges.add(`${featureFrom}|${featureTo}`);
      const a = folderOf(from);
      const b = folderOf(to);
      // Skips a folder paired with itself or with a folder above or below it.
      if (!isWithin(a, b) && !isWithin(b, a)) edges.add(`${a}|${b}`);
    }
  }
  const pairs = new Set<string>();
  for (const edge of edges) {
    const [a, b] = edge.split("|") as [string, string];
    // A mutual pair is met twice, once from each side; sorting the two names gives the same text,
    // which the set keeps once.
    if (edges.has(`${b}|${a}`)) pairs.add([a, b].sort().join(" <-> "));
  }
  return [...pairs].sort();
}

/** The longest import circle allowed: a few files of one concern may know each other. */
const MAX_CIRCLE = 3;

/**
 * Collects the `.ts` and `.tsx` files below `folder`, tests included, with paths relative to
 * `root` as the checks expect.
 */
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
    [
      "src/detail/page/P.tsx",
      'import { t } from "../testing/detailTestBed";',
      "production code imports testing/",
    ],
    [
      "src/core/http/H.ts",
      'import { f } from "../bridge/transport/testing";',
      "production code imports testing/",
    ],
  ])("reports %s with %s", (path, text, why) => {
    // The empty rest matters as much as the message: each sample must break exactly one rule.
    const [violation, ...rest] = layerViolations([{ path, text }]);
    expect(violation).toContain(why);
    expect(rest).toEqual([]);
  });

  // The allowed counterparts: both spellings of a feature index, an index that exports the
  // registry, and tests or testing helpers that use `testing/`.
  it.each([
    ["src/app/pageRouter.ts", 'const page = import("../detail/page/GoodsDetailPage");'],
    ["src/detail/D.ts", 'import { X } from "../address";\nimport { Y } from "../address/index";'],
    ["src/detail/D.ts", 'import { X } from "./GoodsDetailLogic";\nimport { K } from "../base/log/KLog";'],
    ["src/popups/P.ts", 'import type { B } from "../beans";\nimport { r } from "react";'],
    ["src/beans/index.ts", 'export { BeanRegistry } from "./BeanRegistry";'],
    ["src/beans/goods/goods.test.ts", 'import { BeanRegistry } from "../BeanRegistry";'],
    ["src/detail/page/P.test.tsx", 'import { t } from "../testing/detailTestBed";'],
    [
      "src/detail/testing/T.ts",
      'import { t } from "./detailTestBed";\nimport { h } from "../../core/bridge/transport/testing/connectFakeHost";',
    ],
  ])("lets %s import %s", (path, text) => {
    expect(layerViolations([{ path, text }])).toEqual([]);
  });

  it.each([
    ["harness/recommend/main.tsx", 'import { X } from "../../src/detail/page/GoodsDetailPage";'],
    ["harness/host/HostLog.ts", 'import { m } from "../../src/core/startup/maskLaunchArguments";'],
    [
      "harness/media/main.tsx",
      'import { c } from "../../src/core/bridge/transport/testing/connectFakeHost";',
    ],
  ])("reports the harness page %s reaching past an index with %s", (path, text) => {
    const [violation, ...rest] = harnessViolations([{ path, text }]);
    expect(violation).toContain("a harness page reaches past an index");
    expect(rest).toEqual([]);
  });

  // One row for each way to pass: top indexes, a testing folder, a test file, and a target outside
  // `src`.
  it.each([
    [
      "harness/recommend/main.tsx",
      'import { X } from "../../src/detail";\nimport { C } from "../../src/core";',
    ],
    ["harness/media/main.tsx", 'import { c } from "../../src/core/bridge/transport/testing";'],
    [
      "harness/backend/scenarios.test.ts",
      'import { L } from "../../src/detail/controller/GoodsDetailLogic";',
    ],
    ["harness/backend/server.ts", 'import { s } from "./startDemoBackend";'],
  ])("lets the harness file %s import %s", (path, text) => {
    expect(harnessViolations([{ path, text }])).toEqual([]);
  });

  // In the first sample the feature edge and the folder edge are the same text, so the set yields
  // one pair, not two.
  it.each<[string, SourceFile[], string]>([
    [
      "two feature folders that import each other through their indexes",
      [
        { path: "src/detail/D.ts", text: 'import { A } from "../address";' },
        { path: "src/detail/index.ts", text: 'export { D } from "./D";' },
        { path: "src/address/A.ts", text: 'import { D } from "../detail";' },
        { path: "src/address/index.ts", text: 'export { A } from "./A";' },
      ],
      "src/address <-> src/detail",
    ],
    [
      "two folders of one layer that import each other",
      [
        { path: "src/core/bridge/B.ts", text: 'import { N } from "../http/N";' },
        { path: "src/core/http/N.ts", text: 'import { B } from "../bridge/B";' },
      ],
      "src/core/bridge <-> src/core/http",
    ],
  ])("reports %s", (_name, files, pair) => {
    expect(mutualFolders(files)).toEqual([pair]);
  });

  // `src/address` and `src/address/select` do import each other here, but nested folders add no
  // edge.
  it("lets a folder and its subfolder import each other", () => {
    const files = [
      { path: "src/address/index.ts", text: 'export { S } from "./select/S";' },
      { path: "src/address/select/S.ts", text: 'import { A } from "../A";' },
      { path: "src/address/A.ts", text: "export const A = 1;" },
    ];
    expect(mutualFolders(files)).toEqual([]);
  });

  // F also imports A, yet nothing in the first circle leads back to F, so the two circles stay
  // apart. The index imports E without being imported, so it belongs to neither.
  it("finds the largest import circle", () => {
    const files = [
      { path: "src/core/a/A.ts", text: 'import { B } from "./B";' },
      { path: "src/core/a/B.ts", text: 'import { C } from "./C";' },
      { path: "src/core/a/C.ts", text: 'import { D } from "./D";\nimport { A } from "./A";' },
      { path: "src/core/a/D.ts", text: 'import { A } from "./A";' },
      { path: "src/core/b/E.ts", text: 'import { F } from "./F";' },
      { path: "src/core/b/F.tsx", text: 'import { E } from "./E";\nimport { A } from "../a/A";' },
      { path: "src/core/b/index.ts", text: 'export { E } from "./E";' },
    ];
    expect(importCircles(files)).toEqual([
      ["src/core/a/A.ts", "src/core/a/B.ts", "src/core/a/C.ts", "src/core/a/D.ts"],
      ["src/core/b/E.ts", "src/core/b/F.tsx"],
    ]);
  });

  it("holds for every harness page", () => {
    const root = resolve(import.meta.dirname, "..");
    const files = sourceFiles(root, "harness");
    // A lower bound, so that a scan that finds next to nothing cannot pass as free of violations.
    expect(files.length).toBeGreaterThan(10);
    expect(harnessViolations(files)).toEqual([]);
  });

  // The largest circle is in the test's name, so every run reports it.
  const repository = resolve(import.meta.dirname, "..");
  // Runs while tests are collected, because `it` needs its name at that moment.
  const circles = importCircles(sourceFiles(repository, "src"));
  // With no circle at all this is an empty list, whose length 0 passes the limit.
  const largest = circles[0] ?? [];
  process.stderr.write(
    `import check: the largest import circle has ${largest.length} files: ${largest.join(", ")}\n`,
  );
  it(`has no import circle of more than ${MAX_CIRCLE} files; the largest: ${largest.length} (${largest.join(", ")})`, () => {
    expect(largest.length).toBeLessThanOrEqual(MAX_CIRCLE);
  });

  it("has no two folders that import each other", () => {
    expect(mutualFolders(sourceFiles(repository, "src"))).toEqual([]);
  });

  it("holds for every source file", () => {
    const root = resolve(import.meta.dirname, "..");
    // Confirms that `root` really is the repository root before the scan's result is relied on.
    expect(existsSync(join(root, "src/app"))).toBe(true);
    const files = sourceFiles(root, "src");
    expect(files.length).toBeGreaterThan(100);
    expect(layerViolations(files)).toEqual([]);
  });
});
