import type { ReactNode } from "react";
import { tr } from "../../base/localization/tr";
import { useLocalization } from "../../base/localization/useLocalization";
import { KLog } from "../../base/log/KLog";
import type { ReviewImageInfo } from "../../beans/review/ReviewImageInfo";
import { openWithSharedElement } from "../../components";
import { AppNetworkImage } from "../../core/image/AppNetworkImage";
import { AppRouter } from "../../core/navigation/AppRouter";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { getHeroTag, REVIEWS_GALLERY_ROUTE } from "./reviewGalleryLink";
import { stripTiles } from "./reviewViewRules";

export const REVIEW_IMAGES_ROUTE = "/goods_reviews_images";
const TILE = 135;

/** Opens the gallery in paged mode on tile `index`; a picture without its review opens nothing. */
export function openStripPicture(
  images: readonly ReviewImageInfo[],
  goodsSn: string,
  index: number,
  tile: HTMLElement | null,
): void {
  const review = images[index]?.reviewInfo;
  if (!review) {
    KLog.e(`review picture ${index} of the strip has no review; the gallery is not opened`);
    return;
  }
  openWithSharedElement(tile, getHeroTag(index, review.id), () => {
    void AppRouter.toNamed(REVIEWS_GALLERY_ROUTE, { arguments: { defaultIndex: index, images, goodsSn } });
  });
}

/** The strip of review pictures: up to 12 tiles, the 12th covering the rest and opening them all. */
export function ReviewsImagesView({
  goodsSn,
  images,
}: {
  goodsSn: string;
  images: readonly ReviewImageInfo[];
}): ReactNode {
  useLocalization();
  const { tiles, more } = stripTiles(images.length);
  return (
    <div>
      <h3 style={{ margin: "0 0 12px", ...ThemeConfig.AppTextStyle({ fontSize: 14, fontWeight: 700 }) }}>
        {tr("goods_reviews_with_images")}
      </h3>
      <ul
        data-review-strip
        style={{
          listStyle: "none",
          margin: 0,
          padding: 0,
          display: "flex",
          gap: 9,
          ...ThemeConfig.horizontalScroller(),
          height: TILE,
        }}
      >
        {images.slice(0, tiles).map((image, index) => {
          const covered = more > 0 && index === tiles - 1;
          return (
            // Tiles scrolled out of the strip's view are not drawn; each keeps its fixed size.
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: one tile per place in the strip
              key={index}
              style={{
                position: "relative",
                flex: "none",
                width: TILE,
                height: TILE,
                contentVisibility: "auto",
                containIntrinsicSize: `${TILE}px ${TILE}px`,
              }}
            >
              <button
                type="button"
                aria-label={`${tr("goods_images")} ${index + 1}`}
                onClick={(event) => openStripPicture(images, goodsSn, index, event.currentTarget)}
                style={{ width: TILE, height: TILE, padding: 0, border: "none", cursor: "pointer" }}
              >
                <AppNetworkImage url={image.bigPic ?? ""} width={TILE} height={TILE} fit="cover" />
              </button>
              {covered && (
                <button
                  type="button"
                  onClick={() =>
                    void AppRouter.toNamed(REVIEW_IMAGES_ROUTE, { arguments: { goodsSn, images } })
                  }
                  style={{
                    position: "absolute",
                    inset: 0,
                    border: "none",
                    background: "rgba(0,0,0,0.8)",
                    cursor: "pointer",
                    ...ThemeConfig.AppTextStyle({
                      color: "#fff",
                      fontSize: 14,
                      fontWeight: 700,
                      decoration: "underline",
                    }),
                  }}
                >
                  {`+${more} ${tr("goods_images")}`}
                </button>
              )}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
