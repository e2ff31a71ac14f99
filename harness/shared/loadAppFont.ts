import { appFontFaces } from "../../src/app";
import { APP_FONT_FAMILY } from "../../src/core";

/**
 * Installs the module's own font faces, as the app shell does, and waits for the weights a page
 * draws with: the harness pages' measuring tests must see the real font, not a fallback.
 */
export async function loadAppFont(weights: readonly number[]): Promise<void> {
  const style = document.createElement("style");
  style.textContent = appFontFaces;
  document.head.appendChild(style);
  await Promise.all(weights.map((weight) => document.fonts.load(`${weight} 16px "${APP_FONT_FAMILY}"`)));
}
