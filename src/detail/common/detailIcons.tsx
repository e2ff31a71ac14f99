import type { ReactNode } from "react";

/** The navigation bar's share icon, white on the bar. */
export function ShareIcon({ size = 24 }: { size?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <g fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
        <circle cx="18" cy="5" r="2.6" />
        <circle cx="6" cy="12" r="2.6" />
        <circle cx="18" cy="19" r="2.6" />
        <path d="M8.3 10.8l7.4-4.3M8.3 13.2l7.4 4.3" />
      </g>
    </svg>
  );
}

/** The wish button's heart: filled in the accent when wished; darker while pressed. */
export function WishHeartIcon({ wished, pressed }: { wished: boolean; pressed: boolean }): ReactNode {
  const accent = pressed ? "#C73A16" : "#FF5023";
  const outline = pressed ? "#000" : "rgba(0,0,0,0.6)";
  return (
    <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M12 20.3l-1.3-1.2C5.9 14.8 3 12.2 3 8.9 3 6.3 5 4.3 7.6 4.3c1.5 0 2.9.7 3.8 1.8h1.2c.9-1.1 2.3-1.8 3.8-1.8C19 4.3 21 6.3 21 8.9c0 3.3-2.9 5.9-7.7 10.2L12 20.3z"
        fill={wished ? accent : "none"}
        stroke={wished ? accent : outline}
        strokeWidth="1.7"
      />
    </svg>
  );
}

/** The load-failure picture: a cloud with a slash. */
export function NoNetworkIcon({ size = 56 }: { size?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 56 56" aria-hidden="true" focusable="false">
      <path
        d="M17 40h24a9 9 0 0 0 1-17.9A13 13 0 0 0 17.3 19 10.5 10.5 0 0 0 17 40z"
        fill="none"
        stroke="rgba(0,0,0,0.6)"
        strokeWidth="2.5"
        strokeLinejoin="round"
      />
      <path d="M12 10l32 36" stroke="#FF5023" strokeWidth="2.8" strokeLinecap="round" />
    </svg>
  );
}
