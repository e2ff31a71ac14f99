import { describe, expect, it } from "vitest";
import { Localization_en } from "../../../src/base/localization/tables/Localization_en";
import { STARTUP_FAILURE_TEXTS } from "../../../src/core/startup/startupFailureTexts";
import { SAMPLE_TEXTS } from "./sampleTexts";

const english = new Map([...new Localization_en().translate(), ...Object.entries(STARTUP_FAILURE_TEXTS)]);
// The test page's title has no built-in English text.
const moduleKeys = [...english.keys(), "hello"].sort();
const placeholders = (text: string) => (text.match(/:#\$\d+#/g) ?? []).sort();

describe.each(Object.entries(SAMPLE_TEXTS))("the %s sample table", (_language, table) => {
  it("has a text for every key the module uses, and no others", () => {
    expect(Object.keys(table).sort()).toEqual(moduleKeys);
    expect(Object.entries(table).filter(([, text]) => text.trim() === "")).toEqual([]);
  });

  it("keeps the placeholders of each English text", () => {
    const mismatched = [...english].filter(([key, text]) => {
      const sample = table[key];
      return sample === undefined || placeholders(sample).join() !== placeholders(text).join();
    });
    expect(mismatched.map(([key]) => key)).toEqual([]);
  });
});

describe("the Arabic sample table", () => {
  it("is written in Arabic script", () => {
    const texts = Object.values(SAMPLE_TEXTS.ar ?? {});
    const arabic = texts.filter((text) => /[\u0600-\u06FF]/.test(text));
    // Tax abbreviations and the like stay in Latin letters.
    expect(arabic.length / texts.length).toBeGreaterThan(0.97);
  });
});
