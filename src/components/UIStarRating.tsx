import type { ReactNode } from "react";
import { starCounts, starRatingLabel } from "./starRating";

export const STAR_IMAGE = new URL("../assets/images/star.webp", import.meta.url).href;
export const STAR_GRAY_IMAGE = new URL("../assets/images/star_gray.webp", import.meta.url).href;

function Star({ src, size }: { src: string; size: number }): ReactNode {
  return (
    <img
      src={src}
      alt=""
      width={size}
      height={size}
      style={{ display: "block", width: size, height: size }}
    />
  );
}

/** A full star with the grey star over its right half, whatever the text direction. */
function HalfStar({ size }: { size: number }): ReactNode {
  return (
    <span data-star="half" style={{ position: "relative", display: "block", width: size, height: size }}>
      <Star src={STAR_IMAGE} size={size} />
      <span style={{ position: "absolute", inset: 0, clipPath: "inset(0 0 0 50%)" }}>
        <Star src={STAR_GRAY_IMAGE} size={size} />
      </span>
    </span>
  );
}

/** A row of five stars for an average rating from 0 to 5. */
export function UIStarRating({ rating, size }: { rating: number; size: number }): ReactNode {
  const { full, half, grey } = starCounts(rating);
  const stars: ReactNode[] = [];
  for (let i = 0; i < full; i += 1) stars.push(<Star key={`f${i}`} src={STAR_IMAGE} size={size} />);
  for (let i = 0; i < half; i += 1) stars.push(<HalfStar key={`h${i}`} size={size} />);
  for (let i = 0; i < grey; i += 1) stars.push(<Star key={`g${i}`} src={STAR_GRAY_IMAGE} size={size} />);
  return (
    <span
      role="img"
      aria-label={starRatingLabel(rating)}
      data-stars={`${full}-${half}-${grey}`}
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "flex-start",
        width: "fit-content",
      }}
    >
      {stars}
    </span>
  );
}
