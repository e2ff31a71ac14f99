// Draws the pay bar's, floating bar's, protection plans' and the bought-together and compare
// sections' pictures as files under src/assets/images,
// through Debian's chromium: npx tsx scripts/drawPurchaseImages.ts
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { launchChromium } from "../e2e/support/browser";

/**
 * Used by the protection plan pictures and the filled check box; the other entries use INK or
 * their own literals.
 */
const ACCENT = "#FF5023";
const INK = "#1F1F1F";

/**
 * Drawn for a 36 unit box without scaling, so only the colour may vary between its entries.
 */
const van = (color: string) =>
  `<g fill="none" stroke="${color}" stroke-width="3" stroke-linejoin="round"><path d="M3 9h20v17H3z"/><path d="M23 14h7l5 6v6H23z"/></g><circle cx="10" cy="28" r="3.5" fill="${color}"/><circle cx="29" cy="28" r="3.5" fill="${color}"/>`;
/**
 * Spans 18 to 42 in a 60 unit box, and plus repeats the same bar, which keeps the two stepper
 * buttons aligned.
 */
const minus = (color: string) =>
  `<path d="M18 30h24" stroke="${color}" stroke-width="4" stroke-linecap="round"/>`;
const plus = (color: string) =>
  `<path d="M18 30h24M30 18v24" stroke="${color}" stroke-width="4" stroke-linecap="round"/>`;

/** Each picture as SVG markup at its drawn size (three times its layout size, or about). */
const IMAGES: Record<string, { size: number; svg: string; type?: "image/png" }> = {
  "shipping_fees.webp": { size: 36, svg: van("#000") },
  "shipping_fees_white.webp": { size: 36, svg: van("#fff") },
  "icon_to_top.webp": {
    size: 72,
    svg: `<path d="M18 16h36" stroke="${INK}" stroke-width="5" stroke-linecap="round"/><path d="M36 58V28M22 40l14-14 14 14" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  "num_reduce.webp": { size: 60, svg: minus(INK) },
  "num_reduce_disable.webp": { size: 60, svg: minus("#C8C9CC") },
  "num_add.webp": { size: 60, svg: plus(INK) },
  "num_add_disable.webp": { size: 60, svg: plus("#C8C9CC") },
  "protect_purchase_1.webp": {
    size: 60,
    svg: `<path d="M30 6 50 14v14c0 13-9 22-20 26C19 50 10 41 10 28V14z" fill="none" stroke="${ACCENT}" stroke-width="4" stroke-linejoin="round"/><path d="M21 30l7 7 12-13" fill="none" stroke="${ACCENT}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  "protect_purchase_2.webp": {
    size: 60,
    svg: `<circle cx="30" cy="30" r="22" fill="none" stroke="${ACCENT}" stroke-width="4"/><path d="M30 17v15l9 6" fill="none" stroke="${ACCENT}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  "protect_purchase_3.webp": {
    size: 60,
    svg: `<path d="M36 8 18 33h12l-6 19 19-26H31z" fill="none" stroke="${ACCENT}" stroke-width="4" stroke-linejoin="round"/>`,
  },
  "check_selected.webp": {
    size: 60,
    svg: `<rect x="2" y="2" width="56" height="56" fill="${ACCENT}"/><path d="M15 31l10 10 20-21" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  "learn_more_18.webp": {
    size: 54,
    svg: `<circle cx="27" cy="27" r="22" fill="none" stroke="#000" stroke-opacity="0.6" stroke-width="4"/><path d="M27 24v14" stroke="#000" stroke-opacity="0.6" stroke-width="4.5" stroke-linecap="round"/><circle cx="27" cy="16" r="3" fill="#000" fill-opacity="0.6"/>`,
  },
  "add_12.webp": {
    size: 36,
    svg: `<path d="M8 18h20M18 8v20" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>`,
  },
  "see_more_18.webp": {
    size: 54,
    svg: `<path d="M15 21l12 12 12-12" fill="none" stroke="${INK}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  "see_less_18.webp": {
    size: 54,
    svg: `<path d="M15 33l12-12 12 12" fill="none" stroke="${INK}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  "detail_arrow_18.webp": {
    size: 54,
    svg: `<path d="M21 14l13 13-13 13" fill="none" stroke="${INK}" stroke-opacity="0.6" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  "check_border_white.webp": {
    size: 54,
    svg: `<path d="M12 28l10 10 20-21" fill="none" stroke="#fff" stroke-width="5.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  "subscribe_error.png": {
    size: 42,
    type: "image/png",
    svg: `<circle cx="21" cy="21" r="19" fill="#B00020"/><path d="M21 10v13" stroke="#fff" stroke-width="4" stroke-linecap="round"/><circle cx="21" cy="30" r="2.6" fill="#fff"/>`,
  },
};

/**
 * These names are also drawn by scripts/drawImages.ts into this same directory, some in another
 * form: add_12.webp is INK with a 3.5 stroke here and grey with a 4 stroke there, and
 * check_border_white.webp is 54 pixels here and 60 there. Whichever script ran last decides the
 * file.
 */
const outDir = fileURLToPath(new URL("../src/assets/images/", import.meta.url));
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  // Every run draws the whole record, in the order written. An entry without a type is encoded as
  // WebP.
  for (const [name, { size, svg, type = "image/webp" }] of Object.entries(IMAGES)) {
    // Pictures here are all square, so size serves as width, height and viewBox, and one svg unit
    // equals one pixel.
    const markup = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${svg}</svg>`;
    // The function executes in the page, where size, type and markup are out of reach, hence the
    // argument array.
    const dataUrl = await page.evaluate(
      async ([text, side, mime]) => {
        const image = new Image();
        // Plain btoa is enough while the markup is pure ASCII, as all entries above are. A
        // character beyond U+00FF would make it throw.
        image.src = `data:image/svg+xml;base64,${btoa(text)}`;
        // A rejected decode, for instance on malformed markup, leaves the loop and ends the run
        // through the finally block.
        await image.decode();
        const canvas = document.createElement("canvas");
        canvas.width = side;
        canvas.height = side;
        canvas.getContext("2d")?.drawImage(image, 0, 0, side, side);
        return canvas.toDataURL(mime, 1);
      },
      [markup, size, type] as const,
    );
    // A browser that cannot encode the asked type returns PNG instead of failing, so the prefix is
    // the only sign of it. Throwing here keeps the existing file untouched.
    if (!dataUrl.startsWith(`data:${type};base64,`)) throw new Error(`${name}: no ${type} encoder`);
    // Drops the header up to the comma and decodes the rest to bytes, replacing any file of that
    // name.
    writeFileSync(outDir + name, Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64"));
    console.log(`wrote ${name}`);
  }
} finally {
  // Closes chromium whether the loop finished or threw.
  await browser.close();
}
