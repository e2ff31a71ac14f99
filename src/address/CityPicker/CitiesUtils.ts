import type { CountryCityItem } from "../../beans/shipping/CountryCityItem";
import { Point } from "./Point";

function firstUnit(letter: string): number {
  return letter.length === 0 ? -1 : letter.charCodeAt(0);
}

/** The letter rules of the city picker's list. */
export const CitiesUtils = {
  /** One point per item, stably sorted by the first UTF-16 code unit of its upper-case letter only. */
  getAllCitiesByMeta(items: readonly CountryCityItem[]): Point[] {
    const points = items.map(
      (item) => new Point(item.code, item.name ?? "", (item.keyLetter ?? "").toUpperCase()),
    );
    // Array.prototype.sort is stable: equal letters keep the order the back end sent.
    return points.sort((a, b) => firstUnit(a.letter) - firstUnit(b.letter));
  },

  /** The letters of the index bar: each change of letter along the list. */
  getValidTagsByCityList(points: readonly Point[]): string[] {
    const tags: string[] = [];
    let previous = "";
    for (const point of points) {
      if (point.letter !== previous) {
        tags.push(point.letter);
        previous = point.letter;
      }
    }
    return tags;
  },

  /** Letter → position of the point where that letter's run starts (a later run wins). */
  generateTagToIndexMap(points: readonly Point[]): Map<string, number> {
    const map = new Map<string, number>();
    let previous: string | null = null;
    points.forEach((point, index) => {
      if (point.letter !== previous) map.set(point.letter, index);
      previous = point.letter;
    });
    return map;
  },
};
