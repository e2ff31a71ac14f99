import { APP_FONT_FAMILY } from "../core/theme/ThemeConfig";

/** Page-wide rules of the shell: no text scaling, the font, selection colours, scrollbars. */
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
@keyframes loading-spin { to { transform: rotate(360deg); } }
`;
