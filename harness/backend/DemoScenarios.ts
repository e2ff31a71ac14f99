/**
 * Named failure and data scenarios, chosen per API path. A path ending in "*" covers every path
 * that starts with the text before it; an exact path wins over a prefix, a longer prefix over a shorter.
 */
export const FAILURE_SCENARIOS = [
  "normal",
  "slow",
  "fail",
  "logout",
  "undecodable",
  "noBody",
  "null",
] as const;

/** Any other scenario name picks a fixture variant "<fixture>.<name>.json" (e.g. "sold-out", "no-reviews"). */
export type DemoScenarioName = (typeof FAILURE_SCENARIOS)[number] | (string & {});

export interface DemoScenario {
  name: DemoScenarioName;
  /** Extra wait before the reply, in ms; "slow" waits 3000 ms unless this is given. */
  delayMs?: number;
}

export const SLOW_DEFAULT_DELAY_MS = 3000;

export class DemoScenarios {
  readonly #byPath = new Map<string, DemoScenario>();

  set(path: string, scenario: DemoScenario): void {
    if (scenario.name === "normal" && scenario.delayMs === undefined) this.#byPath.delete(path);
    else this.#byPath.set(path, scenario);
  }

  clear(path?: string): void {
    if (path === undefined) this.#byPath.clear();
    else this.#byPath.delete(path);
  }

  entries(): Array<{ path: string } & DemoScenario> {
    return [...this.#byPath].map(([path, scenario]) => ({ path, ...scenario }));
  }

  /** The scenario in force for an API path (without query); "normal" when none is set. */
  forPath(path: string): DemoScenario {
    const exact = this.#byPath.get(path);
    if (exact) return exact;
    let best: { length: number; scenario: DemoScenario } | undefined;
    for (const [pattern, scenario] of this.#byPath) {
      if (!pattern.endsWith("*")) continue;
      const prefix = pattern.slice(0, -1);
      if (path.startsWith(prefix) && (!best || prefix.length > best.length)) {
        best = { length: prefix.length, scenario };
      }
    }
    return best?.scenario ?? { name: "normal" };
  }
}
