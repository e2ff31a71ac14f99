import { APP_FONT_FAMILY } from "../core/theme/ThemeConfig";

/** The ring around the control that has the keyboard's focus: blue on the page, white on the orange bars. */
export const FOCUS_RING_COLOUR = "#0B57D0";

/** Page-wide rules of the shell: no text scaling, the font, selection colours, scrollbars, focus rings. */
export const shellStyles = `
html { -webkit-text-size-adjust: 100%; text-size-adjust: 100%; }
html, body, #root { margin: 0; height: 100%; overflow: hidden; }
body { font-family: "${APP_FONT_FAMILY}"; font-size: 14px; font-synthesis: none; color: #000; }
button, input, textarea, select { font-family: inherit; }
::selection { background: rgba(0, 0, 0, 0.12); }
input, textarea { caret-color: #000; }
* { scrollbar-color: rgba(255, 255, 255, 0.38) transparent; }
button.live-chat-button:active { background: rgba(0, 0, 0, 0.1); }
[dir="rtl"] .mirror-in-rtl { transform: scaleX(-1); }
:focus-visible:not([role="dialog"]) { outline: 2px solid ${FOCUS_RING_COLOUR} !important; outline-offset: 2px !important; }
header :focus-visible:not([role="dialog"]) { outline-color: #fff !important; }
label:has(> input:focus-visible) { outline: 2px solid ${FOCUS_RING_COLOUR}; outline-offset: 2px; border-radius: 4px; }
@keyframes loading-spin { to { transform: rotate(360deg); } }
`;
