import type { Benchmark } from "./measureRatio";

// Each subsystem adds its benchmarks to this list.
export const benchmarks: Benchmark[] = [];
