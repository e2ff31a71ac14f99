// `npm run bench`: each figure is a ratio against a baseline measured in the same run.
import { benchmarks } from "./benchmarks";
import { measureRatio } from "./measureRatio";

for (const bench of benchmarks) {
  const { ratio, subjectMs, baselineMs } = measureRatio(bench);
  console.log(
    `${bench.name}: ${ratio.toFixed(2)}x ${bench.baselineName} (${subjectMs.toFixed(3)} ms vs ${baselineMs.toFixed(3)} ms per run)`,
  );
}
