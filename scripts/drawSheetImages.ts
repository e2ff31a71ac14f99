// Draws the quote and share sheets' pictures as WebP files under src/assets/images, through Debian's
// chromium: npx tsx scripts/drawSheetImages.ts
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { launchChromium } from "../e2e/support/browser";

/**
 * Colours the selected radio button and the success badge; the share icons keep their own literal
 * background colours.
 */
const ACCENT = "#FF5023";

/** Each picture as SVG markup at its drawn size (three times its layout size). */
const IMAGES: Record<string, { size: number; svg: string }> = {
  "ic_black_close_20x20.webp": {
    size: 60,
    svg: `<path d="M15 15 45 45M45 15 15 45" stroke="#000" stroke-opacity="0.87" stroke-width="5" stroke-linecap="round"/>`,
  },
  "radio_select.webp": {
    size: 60,
    svg: `<circle cx="30" cy="30" r="25" fill="none" stroke="${ACCENT}" stroke-width="5"/><circle cx="30" cy="30" r="13" fill="${ACCENT}"/>`,
  },
  "radio_unselect.webp": {
    size: 60,
    svg: `<circle cx="30" cy="30" r="25" fill="none" stroke="#000" stroke-opacity="0.38" stroke-width="5"/>`,
  },
  "add_success.webp": {
    size: 240,
    svg: `<circle cx="120" cy="120" r="110" fill="${ACCENT}" fill-opacity="0.12"/><circle cx="120" cy="120" r="80" fill="${ACCENT}"/><path d="M84 122 109 147 158 96" fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  "icon_share_fc.webp": {
    size: 144,
    svg: `<circle cx="72" cy="72" r="72" fill="#1877F2"/><path d="M79 118V78h13l2-16H79V52c0-5 1-8 8-8h8V30c-2 0-7-1-12-1-12 0-20 7-20 20v13H50v16h13v40z" fill="#fff"/>`,
  },
  "icon_share_tw.webp": {
    size: 144,
    svg: `<circle cx="72" cy="72" r="72" fill="#1D9BF0"/><path d="M108 50c-3 1-6 2-9 2 3-2 6-5 7-9-3 2-7 3-10 4-3-3-7-5-12-5-9 0-16 7-16 16l1 4c-14-1-26-7-34-17-1 2-2 5-2 8 0 6 3 11 7 14-3 0-5-1-7-2 0 8 5 14 13 16l-4 1h-3c2 6 8 11 15 11-6 4-13 7-21 7h-4c7 5 16 7 25 7 30 0 46-25 46-46v-2c3-2 6-5 8-9z" fill="#fff"/>`,
  },
  "icon_share_pin.webp": {
    size: 144,
    svg: `<circle cx="72" cy="72" r="72" fill="#E60023"/><path d="M74 30c-24 0-36 17-36 31 0 9 3 16 10 19 1 0 2 0 3-1l1-4c0-1 0-2-1-3-2-3-3-6-3-10 0-13 10-25 25-25 14 0 21 8 21 19 0 14-6 26-16 26-5 0-9-4-8-10 2-6 5-13 5-18 0-4-2-8-7-8-6 0-10 6-10 13 0 5 2 8 2 8l-7 30c-2 9 0 20 0 21 0 1 1 1 1 0 1-1 8-10 10-18l4-15c2 4 8 7 14 7 19 0 31-17 31-40 0-17-15-33-37-33z" fill="#fff"/>`,
  },
  "icon_share_link.webp": {
    size: 144,
    svg: `<circle cx="72" cy="72" r="72" fill="#5F6368"/><g fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round"><path d="M66 84 58 92a14 14 0 0 1-20-20l12-12a14 14 0 0 1 20 0"/><path d="M78 60l8-8a14 14 0 0 1 20 20L94 84a14 14 0 0 1-20 0"/><path d="M62 82 82 62"/></g>`,
  },
};

/**
 * The trailing slash matters, since the name is appended directly. The directory is not created
 * here, so it must exist. scripts/drawImages.ts writes the same names to the same place, so a
 * change made to a picture in one script is undone by running the other.
 */
const outDir = fileURLToPath(new URL("../src/assets/images/", import.meta.url));
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  // Pictures are written one at a time, so a failure part way leaves the earlier ones replaced and
  // the later ones as they were.
  for (const [name, { size, svg }] of Object.entries(IMAGES)) {
    const markup = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${svg}</svg>`;
    // Only the markup and the side length are passed in; the format is fixed inside, as this
    // record has no PNG entries.
    const dataUrl = await page.evaluate(
      async ([text, side]) => {
        const image = new Image();
        // The markup must stay ASCII for this direct btoa call; characters past U+00FF throw.
        image.src = `data:image/svg+xml;base64,${btoa(text)}`;
        // The image loads asynchronously even from a data URL, so drawing has to wait for this.
        await image.decode();
        const canvas = document.createElement("canvas");
        canvas.width = side;
        canvas.height = side;
        canvas.getContext("2d")?.drawImage(image, 0, 0, side, side);
        return canvas.toDataURL("image/webp", 1);
      },
      [markup, size] as const,
    );
    // Without a WebP encoder the canvas hands back a PNG data URL and no error. This check keeps
    // such bytes out of a .webp file.
    if (!dataUrl.startsWith("data:image/webp;base64,")) throw new Error(`${name}: no WebP encoder`);
    // The slice removes the data URL header, leaving only base64 for the decoder.
    writeFileSync(outDir + name, Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64"));
    console.log(`wrote ${name}`);
  }
} finally {
  // Also reached when a picture throws, so the browser process does not linger.
  await browser.close();
}
