// Draws every picture the module ships under src/assets/images, and the video thumbnails that the
// demo back end serves under its media path (harness/media/thumbnails), through Debian's chromium:
// npx tsx scripts/drawImages.ts [name …]   (names pick some pictures; none draws them all)
import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { launchChromium } from "../e2e/support/browser";
import { DEMO_VIDEO_THUMBNAILS } from "../harness/backend/serveDemoMedia";

/**
 * The SVG strings take this colour when the module loads, so a change shows only in pictures drawn
 * again; files already written keep the old one.
 */
const ACCENT = "#FF5023";
const INK = "#1F1F1F";
const GREEN = "#1E8E3E";
/**
 * Only the small outline marks read this value. The empty-state pictures carry their own literal
 * greys, so changing it leaves them as they are.
 */
const GREY = "#8A8F98";

/**
 * The svg is inner markup without a root element; the drawing loop wraps it. Size is the width in
 * pixels and also the height unless height is given. Leaving out type means WebP. The file
 * extension comes from the record key and the encoding from type, and nothing compares them, so a
 * .png key needs type "image/png" beside it.
 */
type Picture = { size: number; svg: string; type?: "image/png"; height?: number };

/**
 * Coordinates are fixed for a 36 unit box and do not scale, so entries using it must have size 36.
 */
const van = (color: string) =>
  `<g fill="none" stroke="${color}" stroke-width="3" stroke-linejoin="round"><path d="M3 9h20v17H3z"/><path d="M23 14h7l5 6v6H23z"/></g><circle cx="10" cy="28" r="3.5" fill="${color}"/><circle cx="29" cy="28" r="3.5" fill="${color}"/>`;
/**
 * Fixed to a 60 unit box: the bar runs from x 18 to 42, centred on 30.
 */
const minus = (color: string) =>
  `<path d="M18 30h24" stroke="${color}" stroke-width="4" stroke-linecap="round"/>`;
/**
 * Repeats the bar of minus and crosses it with an upright from y 18 to 42, so the two buttons line
 * up when shown side by side.
 */
const plus = (color: string) =>
  `<path d="M18 30h24M30 18v24" stroke="${color}" stroke-width="4" stroke-linecap="round"/>`;
/** A chevron in a square of `size`, pointing down or up. */
const chevron = (size: number, color: string, up = false) => {
  // The points below are written for a 60 unit box and scaled by this factor. Size 36 gives 0.6,
  // so the tip at 30,38 lands on 18,22.8 and the stroke of 5 becomes 3.
  const s = size / 60;
  // SVG y grows downwards, so the upward form has its middle point at the smaller y (24) and its
  // ends at 38. Number pairs after the first one following M are drawn as lines.
  const d = up
    ? `M${16 * s} ${38 * s} ${30 * s} ${24 * s} ${44 * s} ${38 * s}`
    : `M${16 * s} ${24 * s} ${30 * s} ${38 * s} ${44 * s} ${24 * s}`;
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${5 * s}" stroke-linecap="round" stroke-linejoin="round"/>`;
};
/** A chevron pointing to the end (right). */
const forward = (size: number, color: string) => {
  // Same 60 unit scaling as chevron: at size 54 the factor is 0.9, which puts the tip at 34.2,27
  // with a stroke of 4.5.
  const s = size / 60;
  return `<path d="M${24 * s} ${16 * s} ${38 * s} ${30 * s} ${24 * s} ${44 * s}" fill="none" stroke="${color}" stroke-width="${5 * s}" stroke-linecap="round" stroke-linejoin="round"/>`;
};
/**
 * Width is in final pixels and is not scaled with size, unlike the stroke in chevron and tick.
 * Callers at other sizes pass their own to keep the proportion: 4 at 48 and 6 at 72 are both one
 * twelfth, like the default 5 at 60.
 */
const cross = (size: number, color: string, width = 5) => {
  // The arms start 27% in from each edge, so at size 60 they run between 16.2 and 43.8, leaving
  // room for the round caps and for a disc behind the cross.
  const a = size * 0.27;
  const b = size - a;
  return `<path d="M${a} ${a} ${b} ${b}M${b} ${a} ${a} ${b}" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;
};
/**
 * Here width is in 60 unit terms and is scaled, so the same number suits any size.
 */
const tick = (size: number, color: string, width = 5) => {
  const s = size / 60;
  // The extra 1.2 makes a tick heavier than a chevron of equal size: the default 5 gives a stroke
  // of 6 at size 60, 4.8 at 48 and 4.2 at 42.
  return `<path d="M${15 * s} ${31 * s} ${26 * s} ${42 * s} ${46 * s} ${20 * s}" fill="none" stroke="${color}" stroke-width="${width * s * 1.2}" stroke-linecap="round" stroke-linejoin="round"/>`;
};
/**
 * Two closed outlines, the cuff and the hand, in fixed coordinates for a 60 unit box; entries
 * using it must have size 60.
 */
const thumbUp = (color: string) =>
  `<path d="M12 27h8v21h-8zM24 27l8-15c4 0 6 3 5 7l-2 6h11c3 0 5 3 4 6l-4 14c-1 2-3 3-5 3H24z" fill="none" stroke="${color}" stroke-width="4" stroke-linejoin="round"/>`;
/**
 * Both states share the ring and the horizontal bar, and less only drops the upright, so nothing
 * shifts when one replaces the other. At size 54 the ring has radius 22.68 and the bar runs from
 * 16.2 to 37.8 around the centre at 27.
 */
const moreLess = (size: number, less: boolean) =>
  `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.42}" fill="none" stroke="${INK}" stroke-width="${size / 18}"/><path d="M${size * 0.3} ${size / 2}h${size * 0.4}${less ? "" : `M${size / 2} ${size * 0.3}v${size * 0.4}`}" stroke="${INK}" stroke-width="${size / 15}" stroke-linecap="round"/>`;

/** Each picture as SVG markup at its drawn size (three times its layout size, or about). */
const IMAGES: Record<string, Picture> = {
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
  "subscribe_error.png": {
    size: 42,
    type: "image/png",
    svg: `<circle cx="21" cy="21" r="19" fill="#B00020"/><path d="M21 10v13" stroke="#fff" stroke-width="4" stroke-linecap="round"/><circle cx="21" cy="30" r="2.6" fill="#fff"/>`,
  },
  // Delivery destination, pickup stores and the city picker.
  "address.webp": {
    size: 60,
    svg: `<path d="M30 54S12 35 12 24a18 18 0 0 1 36 0c0 11-18 30-18 30z" fill="none" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/><circle cx="30" cy="24" r="6" fill="${INK}"/>`,
  },
  "arrow_down.webp": { size: 60, svg: chevron(60, INK) },
  "arrow_down_12.webp": { size: 36, svg: chevron(36, INK) },
  "arrow_up_12.webp": { size: 36, svg: chevron(36, INK, true) },
  "arrow_down_16.webp": { size: 48, svg: chevron(48, INK) },
  "arrow_up_16.webp": { size: 48, svg: chevron(48, INK, true) },
  "arrow_down_white_16.webp": { size: 48, svg: chevron(48, "#fff") },
  "arrow_up_white_16.webp": { size: 48, svg: chevron(48, "#fff", true) },
  "detail_arrow_18.webp": { size: 54, svg: forward(54, INK) },
  "ic_black_go_back_arrow.webp": {
    size: 72,
    svg: `<path d="M46 14 24 36l22 22" fill="none" stroke="#000" stroke-opacity="0.87" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  "search_black.webp": {
    size: 60,
    svg: `<circle cx="26" cy="26" r="15" fill="none" stroke="#000" stroke-width="5"/><path d="M37 37l12 12" stroke="#000" stroke-width="5" stroke-linecap="round"/>`,
  },
  "ic_list_empty.webp": {
    size: 168,
    svg: `<rect x="34" y="26" width="100" height="120" rx="12" fill="#F2F3F5"/><path d="M58 62h52M58 86h52M58 110h30" stroke="#C8C9CC" stroke-width="8" stroke-linecap="round"/>`,
  },
  "ic_error_20.webp": {
    size: 60,
    svg: `<circle cx="30" cy="30" r="26" fill="#D93025"/><path d="M30 16v18" stroke="#fff" stroke-width="6" stroke-linecap="round"/><circle cx="30" cy="43" r="3.5" fill="#fff"/>`,
  },
  "ic_phone_18.webp": {
    size: 54,
    svg: `<path d="M14 8h9l4 11-6 4c3 6 7 10 13 13l4-6 11 4v9c0 3-2 5-5 5C24 48 6 30 6 13c0-3 2-5 5-5z" fill="none" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
  },
  "ic_time_18.webp": {
    size: 54,
    svg: `<circle cx="27" cy="27" r="21" fill="none" stroke="${INK}" stroke-width="4"/><path d="M27 15v13l9 6" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`,
  },
  "ic_question.webp": {
    size: 42,
    svg: `<circle cx="21" cy="21" r="18" fill="none" stroke="${GREY}" stroke-width="3"/><path d="M15 16a6 6 0 1 1 8 6c-2 1-2 2-2 4" fill="none" stroke="${GREY}" stroke-width="3" stroke-linecap="round"/><circle cx="21" cy="31" r="2" fill="${GREY}"/>`,
  },
  "ic_thumb.webp": { size: 60, svg: thumbUp(ACCENT) },
  "free_shipping.webp": { size: 36, svg: van(GREEN) },
  "check_red_20.webp": { size: 60, svg: tick(60, ACCENT) },
  "check_green_14.webp": { size: 42, svg: tick(42, GREEN) },
  "check_border_white.webp": { size: 60, svg: tick(60, "#fff") },
  "check_triangle.webp": {
    size: 84,
    svg: `<path d="M0 0h84v84z" fill="${ACCENT}"/><path d="M50 24l9 9 16-17" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // Closes.
  "close_20.webp": { size: 60, svg: cross(60, "#000") },
  "close_white_20.webp": { size: 60, svg: cross(60, "#fff") },
  "alpha_close_16.webp": {
    size: 48,
    svg: `<rect width="48" height="48" rx="24" fill="#000" fill-opacity="0.3"/>${cross(48, "#fff", 4)}`,
  },
  "close_solid_grey_20.webp": {
    size: 60,
    svg: `<circle cx="30" cy="30" r="28" fill="#000" fill-opacity="0.4"/>${cross(60, "#fff", 5)}`,
  },
  "ic_close_24.webp": {
    size: 72,
    svg: `<circle cx="36" cy="36" r="34" fill="#000" fill-opacity="0.45"/>${cross(72, "#fff", 6)}`,
  },
  // Content sections.
  "add_12.webp": {
    size: 36,
    svg: `<path d="M8 18h20M18 8v20" stroke="${GREY}" stroke-width="4" stroke-linecap="round"/>`,
  },
  "see_more.webp": { size: 54, svg: moreLess(54, false) },
  "see_less.webp": { size: 54, svg: moreLess(54, true) },
  "see_more_18.webp": { size: 54, svg: chevron(54, INK) },
  "see_less_18.webp": { size: 54, svg: chevron(54, INK, true) },
  "icon_file.webp": {
    size: 60,
    svg: `<path d="M14 6h22l12 12v36H14z" fill="none" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/><path d="M36 6v12h12M22 32h18M22 42h18" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`,
  },
  // Reviews.
  "avatar_placeholder.png": {
    size: 84,
    type: "image/png",
    svg: `<circle cx="42" cy="42" r="42" fill="#E4E6EA"/><circle cx="42" cy="34" r="14" fill="#B7BCC4"/><path d="M16 72c5-14 15-20 26-20s21 6 26 20" fill="#B7BCC4"/>`,
  },
  "black_video_play_16.webp": {
    size: 48,
    svg: `<circle cx="24" cy="24" r="22" fill="#000" fill-opacity="0.6"/><path d="M19 14l15 10-15 10z" fill="#fff"/>`,
  },
  "play.png": {
    size: 132,
    type: "image/png",
    svg: `<circle cx="66" cy="66" r="62" fill="#000" fill-opacity="0.45"/><circle cx="66" cy="66" r="60" fill="none" stroke="#fff" stroke-width="5"/><path d="M52 40l40 26-40 26z" fill="#fff"/>`,
  },
  "helpful_green_20.png": { size: 60, type: "image/png", svg: thumbUp("#34C759") },
  "helpful_white_20.png": { size: 60, type: "image/png", svg: thumbUp("#fff") },
  "review_image_icon.webp": {
    size: 54,
    svg: `<rect x="5" y="9" width="44" height="36" rx="5" fill="none" stroke="${GREY}" stroke-width="4"/><circle cx="19" cy="22" r="5" fill="${GREY}"/><path d="M8 40l13-12 9 8 7-6 10 10" fill="none" stroke="${GREY}" stroke-width="4" stroke-linejoin="round"/>`,
  },
  "reviews_empty.webp": {
    size: 168,
    svg: `<path d="M30 36h108v76H78l-26 22v-22H30z" fill="#F2F3F5" stroke="#C8C9CC" stroke-width="6" stroke-linejoin="round"/><path d="M84 56l7 14 15 2-11 10 3 15-14-7-14 7 3-15-11-10 15-2z" fill="#C8C9CC"/>`,
  },
  "verified_reviews.webp": {
    size: 48,
    svg: `<path d="M24 3 41 9v13c0 11-8 19-17 23C15 41 7 33 7 22V9z" fill="${GREEN}"/>${tick(48, "#fff", 5)}`,
  },
  // Popups.
  "coupon_sidebar_icon.png": {
    size: 150,
    type: "image/png",
    svg: `<path d="M14 40h122v22a14 14 0 0 0 0 28v22H14V90a14 14 0 0 0 0-28z" fill="${ACCENT}"/><path d="M56 52v48" stroke="#fff" stroke-width="5" stroke-dasharray="8 8"/><text x="96" y="88" font-family="sans-serif" font-size="40" font-weight="700" fill="#fff" text-anchor="middle">%</text>`,
  },
  "small_wheel_icon.webp": {
    size: 240,
    svg: `<circle cx="120" cy="120" r="112" fill="#FFD34D"/><g stroke="#fff" stroke-width="4">${Array.from({ length: 8 }, (_, i) => `<path d="M120 120 ${120 + 104 * Math.cos((i * Math.PI) / 4)} ${120 + 104 * Math.sin((i * Math.PI) / 4)}"/>`).join("")}</g>${Array.from({ length: 8 }, (_, i) => `<path d="M120 120L${120 + 104 * Math.cos((i * Math.PI) / 4)} ${120 + 104 * Math.sin((i * Math.PI) / 4)}A104 104 0 0 1 ${120 + 104 * Math.cos(((i + 1) * Math.PI) / 4)} ${120 + 104 * Math.sin(((i + 1) * Math.PI) / 4)}z" fill="${i % 2 ? "#FF7A45" : ACCENT}"/>`).join("")}<circle cx="120" cy="120" r="28" fill="#fff"/>`,
  },
  "turntable_coupon_entry_bg.webp": {
    size: 300,
    height: 144,
    svg: `<rect x="4" y="4" width="292" height="136" rx="24" fill="${ACCENT}"/><rect x="16" y="16" width="268" height="112" rx="16" fill="none" stroke="#FFD34D" stroke-width="4" stroke-dasharray="12 10"/>`,
  },
  "turntable_cursor.webp": {
    size: 261,
    height: 264,
    svg: `<path d="M130 250 60 120a76 76 0 1 1 141 0z" fill="${ACCENT}"/><circle cx="130" cy="90" r="40" fill="#fff"/>`,
  },
  "turntable_cursor_bg.webp": {
    size: 216,
    height: 90,
    svg: `<rect x="4" y="10" width="208" height="72" rx="36" fill="#FFD34D"/><rect x="24" y="24" width="168" height="44" rx="22" fill="#FFB800"/>`,
  },
  "turntable_spin.webp": {
    size: 315,
    svg: `<circle cx="157" cy="157" r="150" fill="#FFD34D"/><circle cx="157" cy="157" r="128" fill="#FFB800"/><path d="M157 18l22 40h-44z" fill="${ACCENT}"/>`,
  },
};

/** A poster frame for each review video of the demo, as YouTube's thumbnail service would give it. */
const thumbnail = (id: string, hue: number) =>
  `<rect width="640" height="480" fill="hsl(${hue},30%,22%)"/><rect x="120" y="60" width="400" height="300" rx="24" fill="hsl(${hue},25%,35%)"/><rect x="300" y="110" width="40" height="200" rx="14" fill="#c7ccd4"/><rect x="270" y="90" width="100" height="60" rx="20" fill="hsl(${hue},60%,55%)"/><circle cx="320" cy="240" r="52" fill="#000" fill-opacity="0.55"/><path d="M304 212l44 28-44 28z" fill="#fff"/><text x="320" y="430" font-family="sans-serif" font-size="30" fill="#fff" text-anchor="middle">Review video ${id}</text>`;

/**
 * The first two argv entries are the node binary and the script path. Names are compared with the
 * whole file name, extension included: "num_add.webp" picks a picture, while "num_add" matches
 * nothing and is passed over without a message.
 */
const only = new Set(process.argv.slice(2));
/**
 * Resolved from the script's own location, so the working directory does not matter. The trailing
 * slash has to stay, because file names are appended by plain concatenation.
 */
const imagesDir = fileURLToPath(new URL("../src/assets/images/", import.meta.url));
const thumbnailsDir = fileURLToPath(new URL("../harness/media/thumbnails/", import.meta.url));
// Writing a file does not create its directory. The recursive option makes missing parents and
// accepts a directory that already exists. This happens on every run, even one that picks no
// thumbnail; the images directory gets no such step and must already be there.
mkdirSync(thumbnailsDir, { recursive: true });
/**
 * Pictures and thumbnails become one list of the same shape, so a single loop draws both. Each
 * thumbnail's hue steps by 67 degrees from 200 and wraps at 360: the first four get 200, 267, 334
 * and 41, so neighbours are easy to tell apart. The hue depends on position, so reordering the ids
 * recolours them. The filter looks only at the part after the last slash, which lets a thumbnail
 * be picked as its id plus ".webp".
 */
const jobs: Array<{ file: string; picture: Picture }> = [
  ...Object.entries(IMAGES).map(([name, picture]) => ({ file: imagesDir + name, picture })),
  ...DEMO_VIDEO_THUMBNAILS.map((id, i) => ({
    file: `${thumbnailsDir}${id}.webp`,
    picture: { size: 640, height: 480, svg: thumbnail(id, (i * 67 + 200) % 360) },
  })),
].filter(({ file }) => only.size === 0 || only.has(file.slice(file.lastIndexOf("/") + 1)));

/**
 * Launched outside the try: if this fails there is no browser to close yet.
 */
const browser = await launchChromium();
try {
  // One page serves all the jobs. They run one after another, since each evaluate is awaited, and
  // every job makes its own image and canvas, so nothing carries over between pictures.
  const page = await browser.newPage();
  for (const { file, picture } of jobs) {
    // The default for height reads width, so size must be destructured before it. An entry with
    // size 72 alone gives 72 by 72, while size 300 with height 144 gives 300 by 144.
    const { size: width, height = width, svg, type = "image/webp" } = picture;
    // The namespace is required because the markup is loaded as a standalone image document, not
    // as inline HTML. The viewBox equals the pixel size, so one unit in the svg strings is one
    // pixel in the file.
    const markup = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${svg}</svg>`;
    // The callback runs inside the page and cannot see this script's variables, so everything it
    // needs travels in the array below, and only a string comes back.
    const dataUrl = await page.evaluate(
      async ([text, w, h, mime]) => {
        const image = new Image();
        // btoa accepts only characters up to U+00FF. Encoding to UTF-8 escapes and unescaping them
        // gives one character per byte, so other text in the markup survives: "é" becomes the
        // bytes C3 A9 and then "w6k=".
        image.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(text)))}`;
        // Waits until the image can be drawn; drawing earlier would leave the canvas blank. Markup
        // that does not parse rejects here, which ends the run.
        await image.decode();
        // A new canvas starts fully transparent, so whatever the shapes leave uncovered stays
        // see-through in the file.
        const canvas = document.createElement("canvas");
        canvas.width = w;
        canvas.height = h;
        canvas.getContext("2d")?.drawImage(image, 0, 0, w, h);
        // The 1 asks for the highest quality. It affects WebP; PNG ignores it.
        return canvas.toDataURL(mime, 1);
      },
      [markup, width, height, type] as const,
    );
    // toDataURL does not throw for a format it cannot encode but quietly returns PNG. Checking the
    // prefix stops the run before PNG bytes end up under a .webp name. Files written by earlier
    // jobs stay.
    if (!dataUrl.startsWith(`data:${type};base64,`)) throw new Error(`${file}: no ${type} encoder`);
    // Everything after the first comma is the base64 payload. An existing file of that name is
    // overwritten.
    writeFileSync(file, Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64"));
    // Cuts at the second slash from the end, so the log shows the directory with the name, such as
    // images/play.png, and tells pictures from thumbnails.
    console.log(`wrote ${file.slice(file.lastIndexOf("/", file.lastIndexOf("/") - 1) + 1)}`);
  }
} finally {
  // Runs after a failed job as well, so no chromium process outlives the script; the error still
  // goes on to end it.
  await browser.close();
}
