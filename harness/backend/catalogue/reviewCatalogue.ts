import type { JsonObject, JsonValue } from "../../../src/beans";
import {
  asList,
  copy,
  envelope,
  failure,
  num,
  obj,
  objects,
  pageOf,
  queryInt,
  readJsonFile,
  text,
} from "./jsonData";

export const REVIEW_HELPFUL_REFUSED = {
  status: 10060001,
  msg: "Your vote could not be saved. Please try again later.",
};

type Sort = "recommend" | "recent" | "helpful";

function hasMedia(review: JsonObject): boolean {
  return (
    asList(review.get("reviewPic")).length > 0 ||
    asList(review.get("videoList")).length > 0 ||
    review.get("reviewVideo") instanceof Map
  );
}

/**
 * The vacuum's reviews, one data set for the list and the pictures: paged, filtered by stars,
 * media and format, sorted, and with the helpful votes cast so far.
 */
export class ReviewCatalogue {
  readonly reviews: readonly JsonObject[];
  /** Goods serials of the vacuum's formats, each to its sku id. */
  readonly #skuOfGoodSn: ReadonlyMap<string, string>;
  readonly #votes = new Set<string>();

  constructor(fixturesDir: string, skuOfGoodSn: ReadonlyMap<string, string>) {
    const reply = readJsonFile(fixturesDir, "app", "goods", "review-lists.json") as JsonObject;
    this.reviews = objects((reply.get("data") as JsonObject).get("reviewList"));
    // Only the reviewed goods' serials: every other goods has no reviews.
    const reviewed = new Set(this.reviews.map((review) => text(review.get("goods_sku"))));
    this.#skuOfGoodSn = new Map([...skuOfGoodSn].filter(([, sku]) => reviewed.has(sku)));
  }

  /** Reviews as they stand now: a helpful vote shows as the user's own and counts once. */
  #current(review: JsonObject): JsonObject {
    const out = copy(review);
    if (this.#votes.has(text(review.get("id"))) && num(review.get("help_status")) !== 1) {
      out.set("help_status", 1);
      out.set("useful_count", num(review.get("useful_count")) + 1);
    }
    return out;
  }

  #sorted(list: JsonObject[], sort: Sort): JsonObject[] {
    const key: Record<Sort, (r: JsonObject) => number> = {
      // Reviews with pictures or videos first, then the most helpful, then the newest.
      recommend: (r) => (hasMedia(r) ? 1e12 : 0) + num(r.get("useful_count")) * 1e10 + num(r.get("add_time")),
      recent: (r) => num(r.get("add_time")),
      helpful: (r) => num(r.get("useful_count")) * 1e10 + num(r.get("add_time")),
    };
    const by = key[sort];
    return [...list].sort((a, b) => by(b) - by(a));
  }

  /** GET "/app/goods/review-lists": goodSn, page_size, page, sort, type (4: media only), only_sku, rate. */
  list(query: URLSearchParams, scenario: string): string {
    const goodSn = query.get("goodSn") ?? "";
    const known = this.#skuOfGoodSn.has(goodSn) && scenario !== "no-reviews";
    let list = known ? this.reviews.map((review) => this.#current(review)) : [];
    const rate = Number(query.get("rate") ?? "");
    if (query.has("rate") && rate >= 0) list = list.filter((r) => num(r.get("rate_overall")) === rate);
    if (query.get("type") === "4") list = list.filter(hasMedia);
    if (query.get("only_sku") === "1") {
      const sku = this.#skuOfGoodSn.get(goodSn);
      list = list.filter((r) => text(r.get("goods_sku")) === sku);
    }
    const sortName = query.get("sort");
    const sort: Sort = sortName === "recent" || sortName === "helpful" ? sortName : "recommend";
    const page = pageOf(
      this.#sorted(list, sort),
      queryInt(query, "page", 1),
      queryInt(query, "page_size", 10),
    );
    return envelope(
      obj([
        ["reviewList", page],
        ["groupTotals", list.length],
        ["expireTime", 1766275200],
      ]),
    );
  }

  /** Every review picture, newest review first, each with its review when "detailed" is 1. */
  pictures(goodSn: string, detailed: boolean): JsonObject[] {
    if (!this.#skuOfGoodSn.has(goodSn)) return [];
    const byDate = this.#sorted(
      this.reviews.map((review) => this.#current(review)),
      "recent",
    );
    return byDate.flatMap((review) =>
      objects(review.get("reviewPic")).map((picture) => {
        const entries: Array<[string, JsonValue]> = [
          ["review_id", review.get("id") ?? null],
          ["big_pic", picture.get("big_pic") ?? null],
          ["small_pic", picture.get("small_pic") ?? null],
        ];
        if (detailed) entries.push(["reviewInfo", review]);
        return obj(entries);
      }),
    );
  }

  /** GET "/app/goods/review-pic": goodSn, page_size, page, detailed. */
  pictureList(query: URLSearchParams, scenario: string): string {
    const all =
      scenario === "no-reviews"
        ? []
        : this.pictures(query.get("goodSn") ?? "", query.get("detailed") === "1");
    const size = queryInt(query, "page_size", 20);
    const page = queryInt(query, "page", 1);
    // "no-more-images": the first page is all there is.
    const pool = scenario === "no-more-images" ? all.slice(0, size) : all;
    return envelope(
      obj([
        ["total", pool.length],
        ["list", pageOf(pool, page, size)],
      ]),
    );
  }

  /** POST "/app/review/helpful" {"review_id"}: the vote is kept for that review. */
  vote(body: JsonValue | undefined, scenario: string, successText: string): string {
    if (scenario === "refused") return failure(REVIEW_HELPFUL_REFUSED.status, REVIEW_HELPFUL_REFUSED.msg);
    const id = text(body instanceof Map ? body.get("review_id") : undefined);
    if (!this.reviews.some((review) => text(review.get("id")) === id))
      return failure(40400, "This review no longer exists.");
    this.#votes.add(id);
    return successText;
  }

  forgetVotes(): void {
    this.#votes.clear();
  }
}
