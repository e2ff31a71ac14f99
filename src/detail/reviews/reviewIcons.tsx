import type { ReactNode } from "react";

/** The gallery's close cross, white. */
export function GalleryCloseIcon(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M6 6l12 12M18 6L6 18" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** A reviewer without a picture. */
export function AvatarPlaceholder({ size = 28 }: { size?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 28 28" aria-hidden="true" focusable="false">
      <circle cx="14" cy="14" r="14" fill="#C8C9CC" />
      <circle cx="14" cy="11" r="5" fill="#fff" />
      <path d="M5 24a9 9 0 0 1 18 0" fill="#fff" />
    </svg>
  );
}

/** The helpful thumb: green once voted, else in `color`. */
export function HelpfulIcon({ voted, color = "#fff" }: { voted: boolean; color?: string }): ReactNode {
  const fill = voted ? "#1F9D55" : "none";
  const stroke = voted ? "#1F9D55" : color;
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <path
        d="M6 9v8H3V9zM6 9l3.5-6c1.3 0 2.2 1 2 2.3L11 8h4.6c1 0 1.8.9 1.6 1.9l-1.1 5.6A2 2 0 0 1 14.1 17H6"
        fill={fill}
        stroke={stroke}
        strokeWidth="1.4"
        strokeLinejoin="round"
      />
      {voted && <path d="M8.5 12.2l1.6 1.6 3.2-3.4" stroke="#fff" strokeWidth="1.4" fill="none" />}
    </svg>
  );
}

/** The expand arrow of the gallery's review text, white. */
export function ExpandArrowIcon({ up }: { up: boolean }): ReactNode {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      <path d={up ? "M3 10l5-5 5 5" : "M3 6l5 5 5-5"} stroke="#fff" strokeWidth="1.8" fill="none" />
    </svg>
  );
}
