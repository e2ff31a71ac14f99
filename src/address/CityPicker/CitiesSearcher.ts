import { containsChinese, type PinyinConverter } from "./Pinyin";
import type { Point } from "./Point";

/** Searches the picker's points by pinyin, by first letter and by contained text. */
export class CitiesSearcher {
  constructor(
    readonly cities: readonly Point[],
    /** The pinyin converter once it has loaded; until then the pinyin step is left out. */
    private readonly converter: () => PinyinConverter | null,
  ) {}

  search(query: string): readonly Point[] {
    const q = query.trim().toLowerCase();
    if (q.length === 0) return this.cities;
    const compact = containsChinese(q) ? null : q.replace(/\s/g, "");
    const convert = compact === null ? null : this.converter();
    return this.cities.filter((point) => {
      if (compact !== null && convert !== null) {
        const pinyin = point.pinyinWith(convert);
        if (pinyin && (pinyin.initials.startsWith(compact) || pinyin.full.startsWith(compact))) return true;
      }
      if (point.letter.length > 0 && point.letter.toLowerCase().startsWith(q)) return true;
      return point.lowerName.includes(q);
    });
  }
}
