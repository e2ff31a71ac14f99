import { Pinyin, type PinyinConverter } from "./Pinyin";

/** One entry of the city picker (a country, province or city). */
export class Point {
  readonly child: Point[] = [];
  #lowerName: string | undefined;
  /** undefined: not computed yet; null: the name has no pinyin. */
  #pinyin: Pinyin | null | undefined;

  constructor(
    readonly code: string | null,
    readonly name: string,
    /** The upper-case form of the name's first UTF-16 code unit. */
    readonly letter: string,
  ) {}

  get lowerName(): string {
    this.#lowerName ??= this.name.toLowerCase();
    return this.#lowerName;
  }

  /** Computed once and kept, the outcome none included. */
  pinyinWith(convert: PinyinConverter): Pinyin | null {
    if (this.#pinyin === undefined) this.#pinyin = Pinyin.tryParse(this.name, convert);
    return this.#pinyin;
  }

  get isPinyinComputed(): boolean {
    return this.#pinyin !== undefined;
  }

  toString(): string {
    return `Point {code: ${this.code}, name: ${this.name}, letter: ${this.letter}, child: Array & length = ${this.child.length}`;
  }
}
