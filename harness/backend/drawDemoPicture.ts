/**
 * Pictures for the demo's media paths, drawn as static SVG: a stick vacuum in the colour of its
 * sku, accessories, a kettle, review photos, avatars and popup art. Nothing from the path is
 * written into the markup; it only picks the drawing and its colours.
 */

interface Finish {
  /**
   * Floor head, top block and handle of the vacuum.
   */
  body: string;
  /**
   * Joints and outlines; darker than the body colour in each finish.
   */
  shade: string;
  accent: string;
}

/**
 * finishFor casts its lookups to Finish, so a renamed or removed key still compiles but leaves the
 * drawing functions reading colours from undefined.
 */
const FINISHES: Record<string, Finish> = {
  graphite: { body: "#3d424a", shade: "#23272d", accent: "#8a93a3" },
  silver: { body: "#c7ccd4", shade: "#8f97a3", accent: "#5b6573" },
  rose: { body: "#d8a08c", shade: "#a86f5f", accent: "#7a4b42" },
  violet: { body: "#6d4fa3", shade: "#4a3377", accent: "#d3a54a" },
  blue: { body: "#2f6db3", shade: "#1d4a7e", accent: "#e0b04a" },
  red: { body: "#b9353d", shade: "#7e2228", accent: "#c9ced6" },
};
/**
 * Each name must be a key of FINISHES. Rose is absent, so a path gets it only through its name or
 * sku. A new order or length recolours existing paths, because the hash is taken modulo the
 * length.
 */
const OTHER_FINISHES = ["violet", "blue", "red", "silver", "graphite"];

/**
 * Folds the text's UTF-16 units into 32 bits by xor and multiply, so a path gets the same picture
 * on every request without stored state. Math.imul keeps the exact low 32 bits, which a plain
 * product would lose beyond 2^53. The last shift makes the result unsigned; a negative value would
 * give negative remainders and miss the arrays it indexes.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** The colour a path suggests: its sku's variant (…10/11 graphite, …12/13 silver, …14/15 rose gold) or its name. */
export function finishFor(path: string): Finish {
  const lower = path.toLowerCase();
  // Names come before the sku, so a path holding both follows its name. "V12-GR-STD" matches here
  // once lowercased.
  if (/graphite|-gr-/.test(lower)) return FINISHES.graphite as Finish;
  if (/silver|-si-/.test(lower)) return FINISHES.silver as Finish;
  if (/rose|-ro-/.test(lower)) return FINISHES.rose as Finish;
  // The slashes demand a whole path segment: "goods/010133684810/gallery_1_800.jpg" gives variant
  // 10, hence graphite.
  const sku = /\/0101336848(\d\d)\//.exec(path);
  if (sku) {
    const variant = Number(sku[1]);
    if (variant <= 11) return FINISHES.graphite as Finish;
    if (variant <= 13) return FINISHES.silver as Finish;
    return FINISHES.rose as Finish;
  }
  return FINISHES[OTHER_FINISHES[hash(path) % OTHER_FINISHES.length] as string] as Finish;
}

/**
 * Inserts the body unescaped, so callers pass fixed markup and computed values, not text from the
 * path. The viewBox equals the size, which makes one drawing unit one pixel.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Must come first in a picture, since its opaque rectangle covers whatever was drawn earlier. It
 * also defines the "bin" gradient that vacuum refers to by id.
 */
const STUDIO = `<defs><radialGradient id="bg" cx="50%" cy="40%" r="75%"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#e6e9ee"/></radialGradient><linearGradient id="bin" x1="0" x2="1"><stop offset="0" stop-color="#dfe7ef" stop-opacity="0.9"/><stop offset="0.5" stop-color="#ffffff" stop-opacity="0.6"/><stop offset="1" stop-color="#b8c4d0" stop-opacity="0.9"/></linearGradient></defs><rect width="800" height="800" fill="url(#bg)"/>`;

/** The stick vacuum upright, its floor head at (x, y); scale 1 fills an 800 high picture. */
function vacuum(f: Finish, x: number, y: number, scale: number, tilt: number): string {
  // SVG applies these from right to left: scale, tilt about the floor point, then move. The parts
  // reach up to y -700, so at y 740 and scale 1 the top sits at 40. The surrounding picture must
  // define a gradient with the id "bin".
  return `<g transform="translate(${x} ${y}) rotate(${tilt}) scale(${scale})">
<ellipse cx="0" cy="18" rx="150" ry="16" fill="#000" opacity="0.12"/>
<rect x="-130" y="-46" width="260" height="60" rx="26" fill="${f.body}"/>
<rect x="-118" y="-10" width="236" height="20" rx="10" fill="#2b2f35"/>
<rect x="-118" y="-40" width="60" height="10" rx="5" fill="${f.accent}"/>
<circle cx="0" cy="-48" r="22" fill="${f.shade}"/>
<rect x="-12" y="-520" width="24" height="480" rx="12" fill="${f.accent}"/>
<rect x="-8" y="-520" width="6" height="470" fill="#fff" opacity="0.35"/>
<rect x="-44" y="-640" width="88" height="150" rx="36" fill="url(#bin)" stroke="${f.shade}" stroke-width="4"/>
<path d="M-30 -560 Q0 -540 30 -560 M-26 -600 Q0 -580 26 -600" stroke="#9aa7b4" stroke-width="3" fill="none"/>
<rect x="-56" y="-700" width="112" height="80" rx="24" fill="${f.body}"/>
<circle cx="0" cy="-660" r="22" fill="${f.shade}"/><circle cx="0" cy="-660" r="10" fill="${f.accent}"/>
<path d="M40 -690 Q130 -690 120 -610 L100 -540 Q92 -520 70 -530" stroke="${f.body}" stroke-width="26" fill="none" stroke-linecap="round"/>
<rect x="60" y="-600" width="48" height="84" rx="12" fill="${f.shade}"/>
<rect x="70" y="-590" width="28" height="8" rx="4" fill="#7fd17a"/>
</g>`;
}

function crevice(f: Finish, x: number, y: number, tilt: number): string {
  return `<g transform="translate(${x} ${y}) rotate(${tilt})"><path d="M-18 0 L18 0 L8 220 L-8 220 Z" fill="${f.shade}"/><rect x="-22" y="-30" width="44" height="36" rx="8" fill="${f.body}"/></g>`;
}

function brush(f: Finish, x: number, y: number, tilt: number): string {
  return `<g transform="translate(${x} ${y}) rotate(${tilt})"><rect x="-24" y="-70" width="48" height="90" rx="14" fill="${f.body}"/><rect x="-44" y="16" width="88" height="40" rx="12" fill="${f.shade}"/><path d="M-38 56 v26 M-24 56 v30 M-10 56 v32 M4 56 v32 M18 56 v30 M32 56 v26" stroke="#555" stroke-width="5"/></g>`;
}

function battery(f: Finish, x: number, y: number): string {
  return `<g transform="translate(${x} ${y})"><rect x="-70" y="-110" width="140" height="220" rx="26" fill="${f.shade}"/><rect x="-50" y="-80" width="100" height="18" rx="9" fill="${f.accent}"/><rect x="-30" y="30" width="16" height="40" rx="4" fill="#7fd17a"/><rect x="-6" y="30" width="16" height="40" rx="4" fill="#7fd17a"/><rect x="18" y="30" width="16" height="40" rx="4" fill="#7fd17a" opacity="0.4"/></g>`;
}

function goodsView(path: string, f: Finish): string {
  // The number after "gallery_" wins, so "gallery_1_800.jpg" is view 1. Otherwise a file name such
  // as "feed/3.jpg" gives 3, and a path with neither form counts as 1.
  const index = Number(/gallery_(\d+)/.exec(path)?.[1] ?? /\/[a-z]?(\d+)\.[a-z]+$/.exec(path)?.[1] ?? 1);
  // The four views repeat: 1 and 5 both give 0 and take the default, while 3 gives 2, the
  // close-up. Number 0 gives -1, which the default also takes.
  switch ((index - 1) % 4) {
    case 1:
      return svg(
        800,
        800,
        `${STUDIO}${vacuum(f, 300, 730, 0.95, -6)}${crevice(f, 560, 380, 18)}${brush(f, 640, 560, -10)}${battery(f, 600, 220)}`,
      );
    case 2:
      // At scale 2.2 the bin starts 1078 units above the floor point and falls outside the
      // picture, leaving the floor head and the lower tube.
      return svg(800, 800, `${STUDIO}${vacuum(f, 400, 560, 2.2, 0)}`);
    case 3:
      return svg(
        800,
        800,
        `${STUDIO}<rect y="560" width="800" height="240" fill="#c89a6a"/><path d="M0 620 H800 M0 690 H800 M0 760 H800 M180 560 V620 M520 620 V690 M300 690 V760 M650 760 V800" stroke="#a77c50" stroke-width="4"/>${vacuum(f, 420, 740, 0.92, 14)}`,
      );
    default:
      return svg(800, 800, `${STUDIO}${vacuum(f, 400, 740, 1, 0)}`);
  }
}

function kettle(): string {
  return svg(
    800,
    800,
    `${STUDIO}<defs><linearGradient id="steel" x1="0" x2="1"><stop offset="0" stop-color="#8e959e"/><stop offset="0.45" stop-color="#f4f6f8"/><stop offset="1" stop-color="#7d848d"/></linearGradient></defs>
<ellipse cx="400" cy="690" rx="220" ry="26" fill="#000" opacity="0.12"/>
<rect x="210" y="640" width="380" height="50" rx="20" fill="#2b2f35"/>
<path d="M260 640 L290 260 Q400 220 510 260 L540 640 Z" fill="url(#steel)"/>
<path d="M290 260 L200 230 L240 300 Z" fill="#b9c0c8"/>
<path d="M520 290 Q650 300 640 460 Q630 580 540 600" stroke="#2b2f35" stroke-width="36" fill="none"/>
<rect x="330" y="230" width="140" height="24" rx="12" fill="#2b2f35"/>
<rect x="380" y="380" width="16" height="180" rx="8" fill="#5aa7e0" opacity="0.7"/>`,
  );
}

function reviewPhoto(path: string, f: Finish): string {
  // Wall, floor, tilt and position read one hash at different bit offsets, so they vary separately
  // while a path keeps its photo.
  const h = hash(path);
  const wall = ["#e9dccb", "#dfe6e1", "#e7e1ef", "#f0e4d6"][h % 4];
  const floor = ["#b98a5a", "#9c7a5c", "#c7a27a", "#8d8d8d"][(h >>> 3) % 4];
  // A remainder of 0 to 29 becomes -15 to 14 degrees; 20 gives 5.
  const tilt = ((h >>> 6) % 30) - 15;
  // Defines its own "bin" gradient for vacuum because STUDIO is not used here. The "light"
  // rectangle comes last so that it tints the whole scene.
  return svg(
    800,
    800,
    `<defs><radialGradient id="light" cx="30%" cy="20%" r="90%"><stop offset="0" stop-color="#fff8e6" stop-opacity="0.55"/><stop offset="1" stop-color="#000" stop-opacity="0.16"/></radialGradient><linearGradient id="bin" x1="0" x2="1"><stop offset="0" stop-color="#dfe7ef"/><stop offset="1" stop-color="#b8c4d0"/></linearGradient></defs>
<rect width="800" height="800" fill="${wall}"/><rect x="520" y="80" width="200" height="260" fill="#cfe3f2" stroke="#fff" stroke-width="14"/><path d="M620 80 V340 M520 210 H720" stroke="#fff" stroke-width="8"/>
<rect y="520" width="800" height="280" fill="${floor}"/><path d="M0 580 H800 M0 650 H800 M0 730 H800 M140 520 V580 M460 580 V650 M260 650 V730 M600 730 V800" stroke="#000" stroke-opacity="0.15" stroke-width="4"/>
<rect y="500" width="800" height="22" fill="#f4f1ec"/>
${vacuum(f, 360 + ((h >>> 9) % 120), 720, 0.85, tilt)}
<rect width="800" height="800" fill="url(#light)"/>`,
  );
}

function avatar(path: string): string {
  const colours = ["#5b8def", "#e0785c", "#55b68a", "#a070d0", "#d4a13c"];
  const c = colours[hash(path) % colours.length];
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="${c}"/><circle cx="100" cy="80" r="38" fill="#fff" opacity="0.9"/><path d="M30 200 Q30 130 100 130 Q170 130 170 200 Z" fill="#fff" opacity="0.9"/>`,
  );
}

function popupArt(path: string): string {
  // Tested first, so a path naming both a coupon and a wheel gets the coupon.
  if (path.includes("coupon")) {
    return svg(
      200,
      200,
      `<path d="M20 50 H180 V85 A15 15 0 0 0 180 115 V150 H20 V115 A15 15 0 0 0 20 85 Z" fill="#e8453c"/><path d="M120 58 V142" stroke="#fff" stroke-width="4" stroke-dasharray="8 6"/><circle cx="70" cy="100" r="26" fill="#fff" opacity="0.9"/><path d="M58 112 L82 88" stroke="#e8453c" stroke-width="6"/>`,
    );
  }
  // Eight sectors of 45 degrees with radius 90 around (100, 100). For i = 0 the arc runs from
  // "190.0 100.0" to "163.6 163.6"; y grows downwards, so the sectors go clockwise. The count must
  // stay even for the two colours to alternate all the way round.
  const wheel = Array.from({ length: 8 }, (_unused, i) => {
    const a = (i * Math.PI) / 4;
    const b = ((i + 1) * Math.PI) / 4;
    const p = (angle: number) =>
      `${(100 + 90 * Math.cos(angle)).toFixed(1)} ${(100 + 90 * Math.sin(angle)).toFixed(1)}`;
    return `<path d="M100 100 L${p(a)} A90 90 0 0 1 ${p(b)} Z" fill="${i % 2 ? "#ffd34d" : "#e8453c"}"/>`;
  }).join("");
  if (path.includes("wheel-icon"))
    return svg(200, 200, `${wheel}<circle cx="100" cy="100" r="18" fill="#fff"/>`);
  const wide = path.includes("-pc");
  const [w, hgt] = wide ? [1200, 500] : [750, 1000];
  // Adding the index to the path gives each piece its own hash, so the pattern looks scattered but
  // stays the same for a path.
  const confetti = Array.from({ length: 40 }, (_unused, i) => {
    const h = hash(`${path}${i}`);
    return `<rect x="${h % w}" y="${(h >>> 11) % hgt}" width="14" height="8" rx="2" fill="${["#ffd34d", "#ffffff", "#ff8a65"][i % 3]}" transform="rotate(${h % 90} ${h % w} ${(h >>> 11) % hgt})"/>`;
  }).join("");
  // The wheel's 200 unit box is doubled to 400, so half the size minus 200 centres it: on 1200 by
  // 500 it moves to (400, 50).
  return svg(
    w,
    hgt,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff5a4e"/><stop offset="1" stop-color="#b71c3c"/></linearGradient></defs><rect width="${w}" height="${hgt}" fill="url(#g)"/>${confetti}<g transform="translate(${w / 2 - 200} ${hgt / 2 - 200}) scale(2)"><circle cx="100" cy="100" r="98" fill="#fff"/>${wheel}</g>`,
  );
}

/** The SVG picture for a media path below its host ("goods/010133684810/gallery_1_800.jpg"). */
export function drawDemoPicture(path: string): string {
  if (path.startsWith("avatar/")) return avatar(path);
  if (path.startsWith("popup/")) return popupArt(path);
  const finish = finishFor(path);
  // Tested before the kettle pattern, so a review path that names a kettle still shows a vacuum.
  if (path.startsWith("review/")) return reviewPhoto(path, finish);
  if (/020455120034|KT17/.test(path)) return kettle();
  // Takes unknown paths too, so a caller gets a picture for any path.
  return goodsView(path, finish);
}
