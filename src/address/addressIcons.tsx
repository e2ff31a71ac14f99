import type { ReactNode } from "react";
import { SearchIcon } from "../core/theme/icons";

// The pages' icons. The close and error pictures are the module's own; the others are plain
// stand-ins drawn here until their pictures are drawn with the rest.

export const CLOSE_IMAGE = new URL("../assets/images/ic_black_close_20x20.webp", import.meta.url).href;
export const ERROR_IMAGE = new URL("../assets/images/subscribe_error.png", import.meta.url).href;

export function CloseIcon(): ReactNode {
  return <img src={CLOSE_IMAGE} alt="" width={20} height={20} draggable={false} />;
}

/** The back arrow, mirrored for right-to-left. */
export function GoBackArrowIcon(): ReactNode {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" className="mirror-in-rtl">
      <path
        d="M12.5 4 6.5 10l6 6"
        fill="none"
        stroke="#1A1A1A"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function ArrowDownIcon(): ReactNode {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
      <path d="m4 6 4 4 4-4" fill="none" stroke="#666" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

export function CheckIcon(): ReactNode {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
      <path
        d="m4.5 10.5 3.5 3.5 7.5-8"
        fill="none"
        stroke="#D83A14"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function AddressPinIcon(): ReactNode {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
      <path
        d="M10 18s-5.5-5.2-5.5-9.5a5.5 5.5 0 0 1 11 0C15.5 12.8 10 18 10 18Z"
        fill="none"
        stroke="#333"
        strokeWidth="1.5"
      />
      <circle cx="10" cy="8.5" r="2" fill="#333" />
    </svg>
  );
}

export function SearchBlackIcon(): ReactNode {
  return <SearchIcon size={20} />;
}
