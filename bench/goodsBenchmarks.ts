/*
 * Compares the bean decode of a goods detail reply with JSON.parse on the same text, for the demo
 * fixture and two enlarged replies. The enlarged texts start from the fixture's data and replace
 * its big collections with generated ones. All values derive from loop indexes, so equal arguments
 * give equal text from run to run. The texts are built while the module loads, so importing just
 * the generator pays for them too.
 */
import { readFileSync } from "node:fs";
import { BeanRegistry } from "../src/beans/BeanRegistry";
import { GoodsDetailResponse } from "../src/beans/goods";
import type { Benchmark } from "./measureRatio";

/**
 * The path is resolved against this module, so the working directory does not matter.
 */
const fixtureText = readFileSync(
  new URL("../harness/backend/fixtures/app/goods/detail/010133684810.json", import.meta.url),
  "utf8",
);

const img = (sku: string, name: string) => `https://img.shop.example.com/goods/${sku}/${name}`;

/**
 * A goods reply larger than a real one: many attribute values, SKU links, rows, images and reviews.
 * `links` and `reviews` set its size; `indent` spaces it out as a pretty-printing back end would.
 */
export function largeGoodsDetailText({ links = 700, reviews = 320, indent = 0 } = {}): string {
  // Six groups of eight values need 48 distinct primes. Trial division by the primes found so far
  // is enough, and 2 gets in because every() is true on an empty list.
  const primes: number[] = [];
  for (let n = 2; primes.length < 48; n++) if (primes.every((p) => n % p !== 0)) primes.push(n);
  const groups = ["Color", "Size", "Bundle", "Plug", "Finish", "Warranty"];
  const attrList: Record<string, unknown> = {};
  groups.forEach((attrName, g) => {
    const list: Record<string, unknown> = {};
    for (let v = 0; v < 8; v++) {
      // Integer-like keys are enumerated in ascending order, whatever the insertion order. The
      // first group inserts 9000 down to 8993, yet the text lists 8993, "Color option 8", first.
      list[`${9000 - g * 100 - v}`] = {
        value: `${attrName} option ${v + 1}`,
        selected: v === 0 ? 1 : 0,
        prime: primes[g * 8 + v],
      };
    }
    attrList[`${90 - g}`] = { attrName, showImg: g === 0, list };
  });
  const priceInfo = (i: number) => ({
    labelId: i % 5 === 0 ? "7" : "",
    startTime: 1764547200,
    endTime: 1924991999,
    saleQty: 200,
    count: i % 200,
    shopPrice: 100 + (i % 90) + 0.99,
    registerPrice: 95 + (i % 90) + 0.99,
    marketPrice: 160 + (i % 90) + 0.99,
    exTaxesPrice: 91.73 + (i % 90),
    proExTaxesPrice: 86.23 + (i % 90),
  });
  // Each link's prime is the product of one value's prime from each of the first three groups.
  // Link 0 gets 2 * 23 * 59 = 2714, and the products repeat every eight links.
  const goodsLink = Array.from({ length: links }, (_, i) => {
    const sku = `0101336${String(10000 + i).padStart(5, "0")}`;
    return {
      url: `https://www.shop.example.com/p/cordless-stick-vacuum-v12-${sku}.html`,
      prime: (primes[i % 8] ?? 2) * (primes[8 + (i % 8)] ?? 3) * (primes[16 + (i % 8)] ?? 5),
      webGoodSn: sku,
      goodSn: `V12-${i}`,
      canBuy: i % 11 === 0 ? 0 : 1,
      imgUrl: img(sku, "gallery_1_200.jpg"),
      stock: i % 11 === 0 ? 0 : 10 + (i % 300),
      priceInfo: priceInfo(i),
    };
  });
  // The index varies the shape as well as the values: zero to three pictures, replies and videos
  // that are often empty, and attr as an array on even reviews but an object on odd ones. The SKU
  // wraps round the links, so there may be more reviews than links.
  const reviewList = Array.from({ length: reviews }, (_, i) => ({
    id: 800000 + i,
    review_id: 800000 + i,
    goods_spu: "V12",
    goods_sku: goodsLink[i % goodsLink.length]?.webGoodSn,
    user_id: 3000000 + i * 7,
    nick_name: `Reviewer ${i}`,
    title: `Review number ${i}: solid vacuum for the price`,
    content:
      "Picks up pet hair from the rug on the first pass. The battery lasts about 40 minutes in eco mode, which is enough for our flat. ".repeat(
        1 + (i % 3),
      ),
    rate_overall: 1 + (i % 5),
    source: 1,
    reviewPic: Array.from({ length: i % 4 }, (_, p) => ({
      big_pic: `https://img.shop.example.com/review/${800000 + i}/${p}_1200.jpg`,
      small_pic: `https://img.shop.example.com/review/${800000 + i}/${p}_200.jpg`,
    })),
    reviewReply:
      i % 6 === 0
        ? [{ add_time: 1765209600, content: "Thank you for your review!", nick_name: "Customer Service" }]
        : [],
    videoList:
      i % 10 === 0
        ? [{ type: 2, orginal_url: "https://youtu.be/Qx3vZ8kLm2A", video_url: "", add_time: 1765036800 }]
        : [],
    add_time: 1765036800 - i * 3600,
    add_time_str: "Dec 6, 2026",
    useful_count: i % 50,
    useless_count: i % 7,
    avg_rate: 1 + (i % 5),
    avatar: `https://img.shop.example.com/avatar/${3000000 + i * 7}.jpg`,
    help_status: 0,
    attr: i % 2 === 0 ? ["Color: Graphite", "Bundle: Standard"] : { Color: "Silver", Bundle: "Standard" },
    reviewProduct: {
      attrList: [
        { attrValue: "Graphite", sort: 1, attrColorExtend: "#3b3f45", attrName: "Color" },
        { attrValue: "Standard", sort: 2, attrColorExtend: "", attrName: "Bundle" },
      ],
    },
  }));
  const goodsDescAttrList: Record<string, unknown> = {};
  for (let r = 0; r < 80; r++)
    goodsDescAttrList[`${200 - r}`] = {
      descAttrName: `Property ${r}`,
      descAttrValue: `Value of property ${r}`,
    };
  // Parsed afresh on each call, so no call shares objects with another.
  const base = JSON.parse(fixtureText) as { data: Record<string, unknown> };
  // Keys listed after the spread replace the fixture's, and its other data fields stay.
  const data = {
    ...base.data,
    imageList: Array.from({ length: 30 }, (_, i) => ({
      type: 1,
      imgUrl: img("010133684810", `gallery_${i}_800.jpg`),
      thumbUrl: img("010133684810", `gallery_${i}_200.jpg`),
      goodsImgBigUrl: img("010133684810", `gallery_${i}_1200.jpg`),
      originalUrl: img("010133684810", `gallery_${i}_original.jpg`),
    })),
    goodsDescAttrList,
    attrList,
    goodsLink,
    reviewList: {
      all_review: { reviewList, groupTotals: reviews, review_count: 4210, avg_rate: 4.4, reviewRate: {} },
    },
  };
  // An indent of 0 becomes undefined, which gives compact text.
  return JSON.stringify({ status: 0, msg: "success", data }, null, indent || undefined);
}

function decodeBenchmark(name: string, text: string): Benchmark {
  return {
    name,
    baselineName: "JSON.parse of the same text",
    // Decoding reports failure through ok, so one checked decode here stops a failing text from
    // being timed as if it were decoded.
    setup() {
      const check = BeanRegistry.decode(text, GoodsDetailResponse);
      if (!check.ok) throw new Error(`${name}: the reply does not decode: ${check.error}`);
      return {
        subject: () => BeanRegistry.decode(text, GoodsDetailResponse),
        baseline: () => JSON.parse(text),
      };
    },
  };
}

const kb = (text: string) => `${Math.round(text.length / 1024)} KB`;
// About 300 KB either way: a big real reply.
const compactText = largeGoodsDetailText({ links: 280, reviews: 130 });
/**
 * Fewer links and reviews than the compact text, because the indentation makes up the difference
 * in size.
 */
const indentedText = largeGoodsDetailText({ links: 170, reviews: 80, indent: 2 });

export const benchmarks: Benchmark[] = [
  decodeBenchmark(`goods detail decode, demo reply (${kb(fixtureText)})`, fixtureText),
  decodeBenchmark(`goods detail decode, large reply, compact (${kb(compactText)})`, compactText),
  decodeBenchmark(`goods detail decode, large reply, indented by 2 (${kb(indentedText)})`, indentedText),
];
