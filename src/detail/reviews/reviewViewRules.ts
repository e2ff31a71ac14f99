import { NumberUtil } from "../../base/format/NumberUtil";
import { tr } from "../../base/localization/tr";
import { isJsonObject, type JsonValue, jsonNumberValue } from "../../beans/json/JsonValue";
import type { ReviewFeature } from "../../beans/review/ReviewFeature";
import { TrackBusiness } from "../../core/tracking/TrackBusiness";

/** How many strip tiles show at most; the last of them covers the rest. */
export const STRIP_TILES = 12;
/** How many features the by-feature block shows while folded. */
export const FOLDED_FEATURES = 3;
const REVIEWS_MODEL = "APP-mod-00094";

/** The section's review text: line breaks taken out (not replaced), then trimmed. */
export function sectionReviewText(content: string | null | undefined): string {
  return (content ?? "").replace(/[\r\n]/g, "").trim();
}

/** The strip's tiles: one per picture up to 12; past 12, the 12th covers the rest with "+N". */
export function stripTiles(count: number): { tiles: number; more: number } {
  if (count <= STRIP_TILES) return { tiles: Math.max(0, count), more: 0 };
  return { tiles: STRIP_TILES, more: count - STRIP_TILES };
}

/** The review count as the header writes it (plain digits) and as the see-all button does (grouped). */
export function reviewCountTexts(count: number | null | undefined): { header: string; seeAll: string } {
  const value = NumberUtil.shown(count);
  return {
    header: tr("goods_rating_desc", [String(value)]),
    seeAll: tr("goods_see_reviews_list", [NumberUtil.format(value)]),
  };
}

/** The helpful button's label: "Helpful?" before any vote, else "Helpful (n)". */
export function helpfulLabel(usefulCount: number | null | undefined): string {
  const helpful = tr("goods_helpful");
  const count = NumberUtil.shown(usefulCount);
  if (count === 0 && usefulCount === 0) return `${helpful}?`;
  return `${helpful} (${count})`;
}

/** The percentage of each star level: the entry's "percent" where it is an object, else 0. */
export function rateDistribution(
  reviewRate: ReadonlyMap<string, JsonValue> | null | undefined,
): Map<string, number> {
  const result = new Map<string, number>();
  for (const [key, value] of reviewRate ?? []) {
    result.set(key, isJsonObject(value) ? (jsonNumberValue(value.get("percent")) ?? 0) : 0);
  }
  return result;
}

/** The five distribution rows, 5 stars first; a missing level counts 0, the text drops the fraction. */
export function distributionRows(
  distribution: ReadonlyMap<string, number>,
): { star: string; fraction: number; text: string }[] {
  return ["5", "4", "3", "2", "1"].map((star) => {
    const percent = distribution.get(star) ?? 0;
    const bounded = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
    return { star, fraction: bounded / 100, text: `${Math.trunc(bounded)}%` };
  });
}

/** The features shown: the first 3 while folded, all of them when unfolded. */
export function shownFeatures(
  features: readonly ReviewFeature[],
  expanded: boolean,
): readonly ReviewFeature[] {
  return expanded ? features : features.slice(0, FOLDED_FEATURES);
}

/** The reviews section's tracking records, all under the reviews model and category "6". */
export const ReviewSectionRecords = {
  headerExposure(goodSn: string): TrackBusiness {
    return record("ctl_region", "APP-ArtReg-5", goodSn);
  },
  /** `index` counts from 0; the record's position from 1. */
  reviewExposure(goodSn: string, index: number): TrackBusiness {
    return record("article_region", `APP-ArtReg-6_${index + 1}`, goodSn);
  },
  openListClick(goodSn: string): TrackBusiness {
    const click = record("ctl_region", "APP-CtrlReg-20_1", goodSn);
    click.extend = [tr("goods_reviews")];
    return click;
  },
};

function record(type: string, id: string, goodSn: string): TrackBusiness {
  return new TrackBusiness({ type: [type], id: [id], item: [goodSn], model: REVIEWS_MODEL, category: "6" });
}
