import type { Frame, Page } from "playwright-core";
import { expect } from "vitest";
import { SAMPLE_TEXTS_AR } from "../../harness/host/sampleTexts/sampleTexts_ar";

/** The languages the browser tests run the pages in. */
export type Language = "en" | "ar";

/** The text a person sees for a key: the stand-in host's Arabic sample, else the English given. */
export function sampleText(language: Language, key: string, english: string): string {
  if (language === "en") return english;
  const arabic = SAMPLE_TEXTS_AR[key];
  if (arabic === undefined) throw new Error(`no Arabic sample text for ${key}`);
  return arabic;
}

/** Switches the module's language with the stand-in host's own controls, as a tester does. */
export async function chooseLanguage(page: Page, frame: Frame, language: Language): Promise<void> {
  if (language === "en") return;
  await page.getByLabel("Language").selectOption(language);
  await page.getByRole("button", { name: "Send local settings" }).click();
  await expect.poll(() => frame.evaluate(() => document.documentElement.dir)).toBe("rtl");
}
