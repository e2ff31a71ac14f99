export interface Benchmark {
  name: string;
  baselineName: string;
  /** Set-up run once; returns the two bodies to time. */
  setup(): { subject(): unknown; baseline(): unknown };
}

function timePerRun(body: () => unknown, minMs = 300): number {
  for (let i = 0; i < 3; i++) body(); // warm up
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    body();
    runs++;
    elapsed = performance.now() - start;
  }
  return elapsed / runs;
}

/** Interleaves subject and baseline rounds and keeps the best of each, so load on the machine affects both. */
export function measureRatio(
  bench: Benchmark,
  rounds = 5,
): { ratio: number; subjectMs: number; baselineMs: number } {
  const { subject, baseline } = bench.setup();
  let subjectMs = Number.POSITIVE_INFINITY;
  let baselineMs = Number.POSITIVE_INFINITY;
  for (let i = 0; i < rounds; i++) {
    baselineMs = Math.min(baselineMs, timePerRun(baseline));
    subjectMs = Math.min(subjectMs, timePerRun(subject));
  }
  return { ratio: subjectMs / baselineMs, subjectMs, baselineMs };
}
