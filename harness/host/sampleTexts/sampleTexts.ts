import { SAMPLE_TEXTS_AR } from "./sampleTexts_ar";
import { SAMPLE_TEXTS_DE } from "./sampleTexts_de";

/** Complete sample tables by language; other languages get no texts and show English. */
export const SAMPLE_TEXTS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  ar: SAMPLE_TEXTS_AR,
  de: SAMPLE_TEXTS_DE,
};

export function sampleTextsFor(language: string): Readonly<Record<string, string>> {
  return SAMPLE_TEXTS[language] ?? {};
}
