export interface Benchmark {
  name: string;
  baselineName: string;
  /** Set-up run once; returns the two bodies to time. */
  setup(): { subject(): unknown; baseline(): unknown };
}

export interface RatioFigure {
  /** Median of the per-round ratios. */
  ratio: number;
  /** Medians of the per-round times. */
  subjectMs: number;
  baselineMs: number;
  rounds: number;
}

function timePerRun(body: () => unknown, minMs: number): number {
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

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Interleaves baseline and subject rounds and reports medians: load on the machine hits both sides
 * of a round alike, and one lucky or unlucky round does not set the figure.
 */
export function measureRatio(bench: Benchmark, rounds = 7, minMs = 250): RatioFigure {
  const { subject, baseline } = bench.setup();
  for (let i = 0; i < 5; i++) {
    baseline();
    subject();
  }
  const ratios: number[] = [];
  const subjectTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let i = 0; i < rounds; i++) {
    // Alternate which side goes first, so neither always runs on a warmer or colder machine.
    const first = i % 2 === 0;
    const b1 = first ? timePerRun(baseline, minMs) : 0;
    const s = timePerRun(subject, minMs);
    const b = first ? b1 : timePerRun(baseline, minMs);
    ratios.push(s / b);
    subjectTimes.push(s);
    baselineTimes.push(b);
  }
  return {
    ratio: median(ratios),
    subjectMs: median(subjectTimes),
    baselineMs: median(baselineTimes),
    rounds,
  };
}
