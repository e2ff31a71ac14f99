import type { ReactNode } from "react";

// The pages' pictures, drawn three times their size in CSS pixels.

export const CLOSE_IMAGE = new URL("../assets/images/ic_black_close_20x20.webp", import.meta.url).href;
export const ERROR_IMAGE = new URL("../assets/images/subscribe_error.png", import.meta.url).href;
const BACK_IMAGE = new URL("../assets/images/ic_black_go_back_arrow.webp", import.meta.url).href;
const ARROW_DOWN_IMAGE = new URL("../assets/images/arrow_down.webp", import.meta.url).href;
const CHECK_IMAGE = new URL("../assets/images/check_red_20.webp", import.meta.url).href;
const ADDRESS_IMAGE = new URL("../assets/images/address.webp", import.meta.url).href;
const SEARCH_IMAGE = new URL("../assets/images/search_black.webp", import.meta.url).href;

function Picture({ src, size, mirror = false }: { src: string; size: number; mirror?: boolean }): ReactNode {
  return (
    <img
      src={src}
      alt=""
      width={size}
      height={size}
      draggable={false}
      className={mirror ? "mirror-in-rtl" : undefined}
      style={{ flex: "none" }}
    />
  );
}

export function CloseIcon(): ReactNode {
  return <Picture src={CLOSE_IMAGE} size={20} />;
}

/** The back arrow, mirrored for right-to-left. */
export function GoBackArrowIcon(): ReactNode {
  return <Picture src={BACK_IMAGE} size={24} mirror />;
}

export function ArrowDownIcon(): ReactNode {
  return <Picture src={ARROW_DOWN_IMAGE} size={20} />;
}

export function CheckIcon(): ReactNode {
  return <Picture src={CHECK_IMAGE} size={20} />;
}

export function AddressPinIcon(): ReactNode {
  return <Picture src={ADDRESS_IMAGE} size={20} />;
}

export function SearchBlackIcon(): ReactNode {
  return <Picture src={SEARCH_IMAGE} size={20} />;
}
