/*
 * Renders small stateless SVG icons whose fixed viewBox scales the drawing, line widths included,
 * to the requested size. They are hidden from assistive technology, so the control around an icon
 * has to carry the accessible name. Only the back arrow takes its colour from the caller.
 */
import type { ReactNode } from "react";

// The module's own icons, drawn as SVG so they stay sharp at every pixel ratio.

export function NavBackIcon({ size = 24, color = "#fff" }: { size?: number; color?: string }): ReactNode {
  // The arrow points left, a direction that depends on the reading order, hence the class for
  // right-to-left layouts.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className="mirror-in-rtl">
      <path
        d="M15.5 4.5 8 12l7.5 7.5"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function SearchIcon({ size = 20 }: { size?: number }): ReactNode {
  // The handle starts about 6.36 units from the lens centre, inside the ring's outer edge at 5.75
  // + 0.8 = 6.55, so the two join without a gap.
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="8.5" cy="8.5" r="5.75" fill="none" stroke="#666" strokeWidth="1.6" />
      <path d="m13 13 4.2 4.2" stroke="#666" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

export function ScanIcon({ size = 20 }: { size?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <path
        d="M2 6V3.5A1.5 1.5 0 0 1 3.5 2H6M14 2h2.5A1.5 1.5 0 0 1 18 3.5V6M18 14v2.5a1.5 1.5 0 0 1-1.5 1.5H14M6 18H3.5A1.5 1.5 0 0 1 2 16.5V14M2 10h16"
        fill="none"
        stroke="#333"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

export function LiveChatIcon({ size = 18 }: { size?: number }): ReactNode {
  // SVG paints in document order, so the dots must follow the bubble or its fill would cover them.
  return (
    <svg width={size} height={size} viewBox="0 0 18 18" aria-hidden="true">
      <path
        d="M9 1.5c4.1 0 7.5 2.9 7.5 6.5S13.1 14.5 9 14.5c-.8 0-1.6-.1-2.3-.3L3 16l.9-3.2C2.4 11.6 1.5 9.9 1.5 8 1.5 4.4 4.9 1.5 9 1.5Z"
        fill="#FF5023"
      />
      <circle cx="6" cy="8" r="1" fill="#fff" />
      <circle cx="9" cy="8" r="1" fill="#fff" />
      <circle cx="12" cy="8" r="1" fill="#fff" />
    </svg>
  );
}
