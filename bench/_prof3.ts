/*
 * Times plain JSON.parse, the tree parser and the full bean decode on the same two texts, one
 * compact and one indented. It prints the first in milliseconds and the rest as multiples of it;
 * "map" is decode time less tree time.
 */
import { BeanRegistry } from "../src/beans/BeanRegistry";
import { GoodsDetailResponse } from "../src/beans/goods";
import { parseJsonTree } from "../src/beans/json/JsonParser";
import { largeGoodsDetailText } from "./goodsBenchmarks";

const t = largeGoodsDetailText({ links: 280, reviews: 130 });
const ti = largeGoodsDetailText({ links: 170, reviews: 80, indent: 2 });
/**
 * Thirty untimed calls warm up the code before the mean is taken over about a second.
 */
function time(name: string, f: () => unknown) {
  for (let i = 0; i < 30; i++) f();
  const s = performance.now();
  let n = 0;
  while (performance.now() - s < 1000) {
    f();
    n++;
  }
  return (performance.now() - s) / n;
}
for (const [k, x] of [
  ["compact", t],
  ["indented", ti],
] as const) {
  const j = time("", () => JSON.parse(x)),
    tr = time("", () => parseJsonTree(x)),
    d = time("", () => BeanRegistry.decode(x, GoodsDetailResponse));
  console.log(
    k,
    "JSON.parse",
    j.toFixed(3),
    "tree",
    (tr / j).toFixed(2),
    "map",
    ((d - tr) / j).toFixed(2),
    "total",
    (d / j).toFixed(2),
  );
}
