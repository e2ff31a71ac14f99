import latin400 from "@fontsource/inter-tight/files/inter-tight-latin-400-normal.woff2?url";
import latin500 from "@fontsource/inter-tight/files/inter-tight-latin-500-normal.woff2?url";
import latin600 from "@fontsource/inter-tight/files/inter-tight-latin-600-normal.woff2?url";
import latin700 from "@fontsource/inter-tight/files/inter-tight-latin-700-normal.woff2?url";
import latinExt400 from "@fontsource/inter-tight/files/inter-tight-latin-ext-400-normal.woff2?url";
import latinExt700 from "@fontsource/inter-tight/files/inter-tight-latin-ext-700-normal.woff2?url";
import { APP_FONT_FAMILY } from "../core/theme/ThemeConfig";

const LATIN =
  "U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD";
const LATIN_EXT =
  "U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF";

function face(url: string, weight: number, range: string): string {
  return `@font-face{font-family:"${APP_FONT_FAMILY}";font-style:normal;font-display:swap;font-weight:${weight};src:url(${url}) format("woff2");unicode-range:${range};}`;
}

/** The module's font, shipped with the module under the family name the styles use. */
const appFontFaces = [
  face(latin400, 400, LATIN),
  face(latin500, 500, LATIN),
  face(latin600, 600, LATIN),
  face(latin700, 700, LATIN),
  face(latinExt400, 400, LATIN_EXT),
  face(latinExt700, 700, LATIN_EXT),
].join("\n");

/** The weights the first frames draw with; the page preloads their files. */
export const FIRST_FRAME_FONT_WEIGHTS = [400, 500, 700] as const;

const INSTALLED = "data-app-font";

/**
 * Puts the module's font faces into the document once and starts loading the first frames'
 * weights. Done at start, before any page renders: a face is fetched only when text first needs
 * it, so the first page drawn would lay out in the fallback font and move when the face came.
 */
export function installAppFont(doc: Document): Promise<void> {
  if (!doc.head.querySelector(`style[${INSTALLED}]`)) {
    const style = doc.createElement("style");
    style.setAttribute(INSTALLED, "");
    style.textContent = appFontFaces;
    doc.head.appendChild(style);
  }
  return loadFontWeights(doc, FIRST_FRAME_FONT_WEIGHTS);
}

/** Waits for the given weights of the module's font (a failed load leaves the fallback in place). */
export async function loadFontWeights(doc: Document, weights: readonly number[]): Promise<void> {
  await Promise.all(
    weights.map((weight) =>
      doc.fonts.load(`${weight} 16px "${APP_FONT_FAMILY}"`).catch(() => [] as FontFace[]),
    ),
  );
}
