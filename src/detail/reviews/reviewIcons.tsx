import type { CSSProperties, ReactNode } from "react";

// One literal URL per picture, so the build bundles each of them.
const ReviewImages = {
  close24: new URL("../../assets/images/ic_close_24.webp", import.meta.url).href,
  avatar: new URL("../../assets/images/avatar_placeholder.png", import.meta.url).href,
  helpfulGreen: new URL("../../assets/images/helpful_green_20.png", import.meta.url).href,
  helpfulWhite: new URL("../../assets/images/helpful_white_20.png", import.meta.url).href,
  arrowUpWhite: new URL("../../assets/images/arrow_up_white_16.webp", import.meta.url).href,
  arrowDownWhite: new URL("../../assets/images/arrow_down_white_16.webp", import.meta.url).href,
  verified: new URL("../../assets/images/verified_reviews.webp", import.meta.url).href,
  detailArrow: new URL("../../assets/images/detail_arrow_18.webp", import.meta.url).href,
  reviewImage: new URL("../../assets/images/review_image_icon.webp", import.meta.url).href,
  play: new URL("../../assets/images/play.png", import.meta.url).href,
  checkGreen: new URL("../../assets/images/check_green_14.webp", import.meta.url).href,
  checkRed: new URL("../../assets/images/check_red_20.webp", import.meta.url).href,
  arrowUp12: new URL("../../assets/images/arrow_up_12.webp", import.meta.url).href,
  arrowDown12: new URL("../../assets/images/arrow_down_12.webp", import.meta.url).href,
  arrowDown16: new URL("../../assets/images/arrow_down_16.webp", import.meta.url).href,
  empty: new URL("../../assets/images/reviews_empty.webp", import.meta.url).href,
  close20: new URL("../../assets/images/close_20.webp", import.meta.url).href,
} as const;

function Picture({ src, size, style }: { src: string; size: number; style?: CSSProperties }): ReactNode {
  return (
    <img src={src} width={size} height={size} alt="" aria-hidden="true" style={{ flex: "none", ...style }} />
  );
}

/** The gallery's close cross, white. */
export function GalleryCloseIcon(): ReactNode {
  return <Picture src={ReviewImages.close24} size={24} />;
}

/** A reviewer without a picture. */
export function AvatarPlaceholder({ size = 28 }: { size?: number }): ReactNode {
  return <Picture src={ReviewImages.avatar} size={size} style={{ display: "block" }} />;
}

/** The gallery's helpful thumb: green once voted, else white. */
export function HelpfulIcon({ voted }: { voted: boolean }): ReactNode {
  return <Picture src={voted ? ReviewImages.helpfulGreen : ReviewImages.helpfulWhite} size={20} />;
}

/** The expand arrow of the gallery's review text, white. */
export function ExpandArrowIcon({ up }: { up: boolean }): ReactNode {
  return <Picture src={up ? ReviewImages.arrowUpWhite : ReviewImages.arrowDownWhite} size={16} />;
}

/** The verified-purchase mark. */
export function VerifiedIcon(): ReactNode {
  return <Picture src={ReviewImages.verified} size={16} />;
}

/** The arrow at the end of a row: it points to the end, so it turns round in a right-to-left page. */
export function ChevronEndIcon({ size = 18, rtl }: { size?: number; rtl: boolean }): ReactNode {
  return (
    <Picture
      src={ReviewImages.detailArrow}
      size={size}
      style={{ transform: rtl ? "scaleX(-1)" : undefined }}
    />
  );
}

/** The picture mark at the start of a review text that came with pictures. */
export function ReviewImageIcon(): ReactNode {
  return <Picture src={ReviewImages.reviewImage} size={18} style={{ display: "block" }} />;
}

/** The play mark over a video in a review's media strip. */
export function PlayIcon(): ReactNode {
  return <Picture src={ReviewImages.play} size={44} />;
}

/** The check of a chosen sheet row. */
export function SelectedCheckIcon(): ReactNode {
  return <Picture src={ReviewImages.checkRed} size={20} />;
}

/** The green check of a review the user found helpful. */
export function HelpfulCheckIcon(): ReactNode {
  return <Picture src={ReviewImages.checkGreen} size={14} />;
}

/** The by-feature toggle's arrow, 12 px. */
export function SmallArrowIcon({ up }: { up: boolean }): ReactNode {
  return <Picture src={up ? ReviewImages.arrowUp12 : ReviewImages.arrowDown12} size={12} />;
}

/** The arrow of a category button that opens a sheet. */
export function CategoryArrowIcon(): ReactNode {
  return <Picture src={ReviewImages.arrowDown16} size={14} />;
}

/** The empty review list's picture. */
export function ReviewsEmptyIcon(): ReactNode {
  return <Picture src={ReviewImages.empty} size={56} />;
}

/** The sheets' close cross. */
export function SheetCloseIcon(): ReactNode {
  return <Picture src={ReviewImages.close20} size={20} style={{ display: "block" }} />;
}
