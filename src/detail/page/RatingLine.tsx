import type { ReactNode } from "react";
import { NumberUtil } from "../../base/format/NumberUtil";
import type { ReviewsInfo } from "../../beans/review/ReviewsInfo";
import { boundedRating, UIStarRating } from "../../components";
import { firstFrameClass as ff } from "../common/FirstFrameStyles";

/** Average, stars and count of the goods' reviews; a tap brings the reviews section up. */
export function RatingLine({ info, onTap }: { info: ReviewsInfo | null; onTap: () => void }): ReactNode {
  const count = info?.reviewCount ?? 0;
  if (count <= 0) return null;
  const rate = Number(info?.avgRate ?? 0);
  const countText = NumberUtil.format(count, "#,###");
  return (
    <button
      type="button"
      onClick={onTap}
      // A box of its own with a fixed line height: as a line's content its height followed the
      // font's metrics, and the price below moved when the module's font came in after the first frame.
      className={ff.rating}
    >
      <span className={ff.ratingValue}>{NumberUtil.format(boundedRating(rate), "0.#")}</span>
      <UIStarRating rating={rate} size={16} />
      <span className={ff.ratingCount}>{countText}</span>
    </button>
  );
}
