import { installAppFont, loadFontWeights } from "../../src/app";

/**
 * Installs the module's own font faces, as the module's start does, and waits for the weights a
 * page draws with: the harness pages' measuring tests must see the real font, not a fallback.
 */
export async function loadAppFont(weights: readonly number[]): Promise<void> {
  await installAppFont(document);
  await loadFontWeights(document, weights);
}
