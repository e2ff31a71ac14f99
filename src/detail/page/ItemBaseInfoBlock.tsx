import type { ReactNode } from "react";
import { MediaType } from "../../beans/env/MediaType";
import { LazyPhotoGallery, MaskWrapper, PhotoGalleryPoster, useAfterPaint } from "../../components";
import { CountRenders, countRender } from "../../core/state/CountRenders";
import { FirstFrameStyles, firstFrameClass as ff } from "../common/FirstFrameStyles";
import { useDetailPage } from "../controller/useDetailPage";
import { PriceView } from "../price/PriceView";
import { Skeleton } from "../sections/skeleton/Skeleton";
import { SKELETON_STRIPS } from "../sections/skeleton/skeletonStrips";
import { galleryTrackRecords } from "../tracking/itemBaseTrackRecords";
import { loadedBuyingChoices } from "./buyingChoicesCode";
import { GoodsLabelChips } from "./GoodsLabelChips";
import { RatingLine } from "./RatingLine";

/**
 * The gallery; its own view so that nothing but a new goods or media list rebuilds it. The goods'
 * first frame shows the first picture plainly; the carousel mounts after that paint (or on a touch)
 * and takes the picture over in place.
 */
function GoodsGallery(): ReactNode {
  const logic = useDetailPage();
  countRender("gallery");
  const [carousel, wake] = useAfterPaint();
  const goods = logic.state.goodsInfo;
  const media = logic.state.mediaInfoList;
  return (
    <MaskWrapper showMask={logic.state.isLoading}>
      <div className={ff.gallery}>
        {carousel ? (
          <LazyPhotoGallery
            data={media}
            trackModels={galleryTrackRecords(goods, media)}
            reportClicks={media.map((item) => item.type !== MediaType.video)}
            reportExposures={media.map(() => true)}
            skuId={goods?.goodSn ?? ""}
          />
        ) : (
          <PhotoGalleryPoster data={media} onWake={wake} />
        )}
      </div>
    </MaskWrapper>
  );
}

/** The outline of the buying choices, shown in their place until they render. */
const BUYING_CHOICES_OUTLINE = SKELETON_STRIPS.slice(7, 11);

/**
 * The top of the detail page: gallery, labels, title, rating, price, buying choices and the pay bar.
 * Until `complete`, only what the goods' first frame needs (picture, labels, title, rating, the
 * price's own row) renders, with the skeleton's outline where the rest comes; the rest's code must have loaded
 * (`useBuyingChoices`) before `complete`.
 */
export function ItemBaseInfoBlock({
  titleId,
  onRatingTap,
  complete = true,
}: {
  titleId: string;
  onRatingTap: () => void;
  complete?: boolean;
}): ReactNode {
  const state = useDetailPage().state;
  const goods = state.goodsInfo;
  const later = complete ? loadedBuyingChoices() : null;
  return (
    <div className={ff.column}>
      <FirstFrameStyles />
      <GoodsGallery />
      <div className={ff.top}>
        <MaskWrapper showMask={state.isLoading}>
          <GoodsLabelChips labels={goods?.labels ?? null} />
          <h1 id={titleId} dir="auto" className={ff.title}>
            {goods?.goodsTitle ?? ""}
          </h1>
          <div className={ff.titleGap} />
          <div className={ff.side}>
            <div className={ff.ratingRoom}>
              <RatingLine info={goods?.reviewsInfo ?? null} onTap={onRatingTap} />
              <CountRenders id="price">
                <PriceView skuId={goods?.skuId ?? ""} complete={complete} />
              </CountRenders>
            </div>
            {later && <later.WishCorner />}
          </div>
          {later && <later.DeliveryLineWhenShown />}
        </MaskWrapper>
        {later ? <later.BuyingChoices /> : <Skeleton strips={BUYING_CHOICES_OUTLINE} />}
      </div>
    </div>
  );
}
