// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { APP_FONT_FAMILY } from "../core/theme/ThemeConfig";
import { FIRST_FRAME_FONT_WEIGHTS, installAppFont } from "./appFont";

// installAppFont adds nothing when its marked style is already in the head, so a style left behind
// would hide a missing insert in the next test.
afterEach(() => {
  for (const style of document.head.querySelectorAll("style")) style.remove();
  vi.restoreAllMocks();
});

function stubFonts(load: (font: string) => Promise<FontFace[]>): string[] {
  const asked: string[] = [];
  // Configurable, so each test can define its own `fonts`; restoreAllMocks does not undo this.
  Object.defineProperty(document, "fonts", {
    configurable: true,
    value: {
      load: (font: string) => {
        asked.push(font);
        return load(font);
      },
    },
  });
  return asked;
}

describe("installAppFont", () => {
  it("puts the faces in once and asks for each first-frame weight on every call", async () => {
    const asked = stubFonts(async () => []);
    await installAppFont(document);
    await installAppFont(document);
    const styles = [...document.head.querySelectorAll("style")];
    expect(styles).toHaveLength(1);
    expect(styles[0]?.textContent).toContain(`@font-face{font-family:"${APP_FONT_FAMILY}"`);
    // Two calls of three weights make six requests: 400, 500, 700 and the same again, though the
    // style went in once.
    expect(asked).toEqual(
      [...FIRST_FRAME_FONT_WEIGHTS, ...FIRST_FRAME_FONT_WEIGHTS].map((w) => `${w} 16px "${APP_FONT_FAMILY}"`),
    );
  });

  it("settles when a face fails to load, leaving the fallback font", async () => {
    stubFonts(async (font) => {
      // Only one of the three loads rejects; each has its own catch, so the joint wait still
      // resolves.
      if (font.startsWith("500")) throw new Error("network");
      return [];
    });
    await expect(installAppFont(document)).resolves.toBeUndefined();
  });
});
