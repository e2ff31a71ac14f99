import { ThemeColors } from "../theme/ThemeColors";

/** Where the build puts the loading frame in the module's page. */
export const LOADING_FRAME_SLOT = "<!-- loading frame -->";

const LOADING_FRAME_CLASS = "startup-frame";

/** The spinner's circle: an arc of 70 of its 95 units. */
const LOADING_FRAME_CIRCLE = {
  cx: 18,
  cy: 18,
  r: 15,
  strokeWidth: 3,
  strokeDasharray: "70 25",
} as const;

/** The frame's style, in the page's head. */
export function loadingFrameStyle(): string {
  const c = LOADING_FRAME_CLASS;
  return [
    `.${c}{position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:#fff}`,
    `.${c} svg{width:36px;height:36px;animation:startup-spin 800ms linear infinite}`,
    "@keyframes startup-spin{to{transform:rotate(360deg)}}",
    `@media (prefers-reduced-motion:reduce){.${c} svg{animation-duration:2400ms}}`,
  ].join("");
}

/**
 * The frame the page paints before any script has run: the script, the host's handshake and
 * start-up take a while, and a WebView must never sit blank meanwhile. React's first render (the
 * shell, or the failure view) replaces it. An SVG, so it counts as content for the first
 * contentful paint.
 */
export function loadingFrameMarkup(): string {
  const { cx, cy, r, strokeWidth, strokeDasharray } = LOADING_FRAME_CIRCLE;
  return (
    `<div class="${LOADING_FRAME_CLASS}" role="progressbar" aria-label="Loading" aria-busy="true">` +
    '<svg viewBox="0 0 36 36" aria-hidden="true">' +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${ThemeColors.brandOrange}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-dasharray="${strokeDasharray}"/>` +
    "</svg></div>"
  );
}

/** The module's page with the frame in its slot and the frame's style in its head. */
export function withLoadingFrame(html: string): string {
  if (!html.includes(LOADING_FRAME_SLOT)) return html;
  return html
    .replace("</head>", `<style>${loadingFrameStyle()}</style></head>`)
    .replace(LOADING_FRAME_SLOT, loadingFrameMarkup());
}
