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
export const appFontFaces = [
  face(latin400, 400, LATIN),
  face(latin500, 500, LATIN),
  face(latin600, 600, LATIN),
  face(latin700, 700, LATIN),
  face(latinExt400, 400, LATIN_EXT),
  face(latinExt700, 700, LATIN_EXT),
].join("\n");

/** The faces the test page and the detail page's first frame draw their text in. */
const FIRST_FRAME_FACES = [latin400, latin500, latin700];

/**
 * Fetches the first frame's faces at start, where the module's page does not already: found only
 * when text first needs them, they came after a first frame, which then laid out again in the new
 * font. The built page names them in its head; the development server's page cannot.
 */
export function preloadFirstFrameFaces(doc: Document): void {
  const linked = new Set(
    [...doc.querySelectorAll("link[rel=preload]")].map((link) => link.getAttribute("href")),
  );
  for (const href of FIRST_FRAME_FACES) {
    if (linked.has(href)) continue;
    const link = doc.createElement("link");
    link.rel = "preload";
    link.as = "font";
    link.type = "font/woff2";
    link.crossOrigin = "";
    link.href = href;
    doc.head.append(link);
  }
}
