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

const GREEN = "#1C9737";

/** The verified-purchase shield, green. */
export function VerifiedIcon(): ReactNode {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      <path d="M8 1l6 2.2v4.2c0 3.4-2.5 6.2-6 7.6-3.5-1.4-6-4.2-6-7.6V3.2z" fill={GREEN} />
      <path d="M5 8l2 2 4-4" stroke="#fff" strokeWidth="1.6" fill="none" strokeLinecap="round" />
    </svg>
  );
}

/** A chevron pointing to the end of the line: right, or left in a right-to-left page. */
export function ChevronEndIcon({ size = 18, rtl }: { size?: number; rtl: boolean }): ReactNode {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 18 18"
      aria-hidden="true"
      focusable="false"
      style={{ flex: "none", transform: rtl ? "scaleX(-1)" : undefined }}
    >
      <path d="M7 4l5 5-5 5" stroke="rgba(0,0,0,0.87)" strokeWidth="1.6" fill="none" />
    </svg>
  );
}

/** The picture mark at the start of a review text that came with pictures. */
export function ReviewImageIcon(): ReactNode {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true" focusable="false">
      <rect
        x="2"
        y="3"
        width="14"
        height="12"
        rx="2"
        fill="none"
        stroke="rgba(0,0,0,0.6)"
        strokeWidth="1.4"
      />
      <circle cx="6.5" cy="7" r="1.3" fill="rgba(0,0,0,0.6)" />
      <path d="M3 14l4-4 3 3 2-2 3 3" stroke="rgba(0,0,0,0.6)" strokeWidth="1.3" fill="none" />
    </svg>
  );
}

/** The play mark over a video in a review's media strip. */
export function PlayIcon(): ReactNode {
  return (
    <svg width={44} height={44} viewBox="0 0 44 44" aria-hidden="true" focusable="false">
      <circle cx="22" cy="22" r="21" fill="rgba(0,0,0,0.55)" stroke="#fff" strokeWidth="2" />
      <path d="M18 14l12 8-12 8z" fill="#fff" />
    </svg>
  );
}

/** A check mark in `color`. */
export function CheckIcon({ size, color }: { size: number; color: string }): ReactNode {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 20 20"
      aria-hidden="true"
      focusable="false"
      style={{ flex: "none" }}
    >
      <path d="M4 10.5l4 4 8-9" stroke={color} strokeWidth="2.2" fill="none" strokeLinecap="round" />
    </svg>
  );
}

/** The green check of a review the user found helpful. */
export function HelpfulCheckIcon(): ReactNode {
  return <CheckIcon size={14} color={GREEN} />;
}

/** A small arrow, up or down, in the text colour. */
export function SmallArrowIcon({ up, size }: { up: boolean; size: number }): ReactNode {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 16 16"
      aria-hidden="true"
      focusable="false"
      style={{ flex: "none" }}
    >
      <path
        d={up ? "M3 10l5-5 5 5" : "M3 6l5 5 5-5"}
        stroke="rgba(0,0,0,0.87)"
        strokeWidth="1.8"
        fill="none"
      />
    </svg>
  );
}

/** The empty review list's picture. */
export function ReviewsEmptyIcon(): ReactNode {
  return (
    <svg width={56} height={56} viewBox="0 0 56 56" aria-hidden="true" focusable="false">
      <rect
        x="10"
        y="12"
        width="36"
        height="28"
        rx="4"
        fill="none"
        stroke="rgba(0,0,0,0.4)"
        strokeWidth="2"
      />
      <path d="M18 40l-4 8 10-8" fill="none" stroke="rgba(0,0,0,0.4)" strokeWidth="2" />
      <path d="M18 22h20M18 30h12" stroke="rgba(0,0,0,0.4)" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The sheets' close cross, black. */
export function SheetCloseIcon(): ReactNode {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <path d="M5 5l10 10M15 5L5 15" stroke="rgba(0,0,0,0.87)" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
