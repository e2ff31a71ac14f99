// `npm run bench`: each figure is a ratio against a baseline measured in the same run, the median of
// interleaved rounds. `npm run bench -- decode` runs only the figures whose name holds "decode".
import { registerShopBeans } from "../src/beans/registerShopBeans";
import { benchmarks } from "./benchmarks";
import { runDetailPage } from "./detailPage";
import { measureRatio } from "./measureRatio";
import { runPageStart } from "./pageStart";

const filter = process.argv[2]?.toLowerCase();

// The decoding figures read the shop's beans, which the app registers as a page's code loads.
registerShopBeans();

for (const bench of benchmarks) {
  if (filter && !bench.name.toLowerCase().includes(filter)) continue;
  const { ratio, subjectMs, baselineMs, rounds } = measureRatio(bench);
  console.log(
    `${bench.name}: ${ratio.toFixed(2)}x ${bench.baselineName} (median of ${rounds} rounds: ${subjectMs.toFixed(3)} ms vs ${baselineMs.toFixed(3)} ms per run)`,
  );
}

if (!filter || "start initial javascript first paint".includes(filter)) await runPageStart();

if (!filter || "detail page reply paint scroll open close".includes(filter)) await runDetailPage();
