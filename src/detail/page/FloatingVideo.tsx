/*
 * Renders a small video window with a close button for the feed item that `floatingFeedItem` picks
 * from the current goods, or nothing when there is no item or the window was closed. The closed
 * flag is an observable passed in by the caller: the button writes it, and `useObservable`
 * re-renders this component so that it disappears. No state is kept here, so mounting the
 * component again does not bring a closed window back.
 */
import type { ReactNode } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import type { Observable } from "../../base/observable/Observable";
import { useObservable } from "../../base/observable/useObservable";
import { type FireworkFeedConfiguration, FireworkFeedView } from "../../components";
import { useDetailPage } from "../controller/useDetailPage";
import { floatingFeedItem } from "../sections/recommend/recommendationRules";

export const WHITE_CLOSE_16_IMAGE = new URL("../../assets/images/white_close_16.webp", import.meta.url).href;

const FEED_WIDTH = 76;
const FEED_HEIGHT = 132;
const CORNER_RADIUS = 12;
/** The close target is larger than its 16 px icon, which sits 10 px from the top and end. */
const CLOSE_TARGET = 24;
const CLOSE_ICON = 16;
const CLOSE_ICON_INSET = 10;

/**
 * Kept at module level so that each render hands the feed the same object. The radius is the one
 * the clipping frame uses, so both corners match.
 */
const FEED_CONFIGURATION: FireworkFeedConfiguration = {
  cornerRadius: CORNER_RADIUS,
  showTitle: false,
  itemSpacing: 0,
  aspectRatio: 0.5625,
  contentInset: { top: 0, right: 0, bottom: 0, left: 0 },
  shadow: { opacity: 0, width: 0, height: 0 },
};

/**
 * The floating shoppable-video window over the page. `isClosed` belongs to the page: once the
 * window is closed it stays away for the page's life, across SKU changes too.
 */
export function FloatingVideo({ isClosed }: { isClosed: Observable<boolean> }): ReactNode {
  // The hooks all run before the early return below, as React needs the same hooks in the same
  // order on each render.
  const { tr } = useLocalization();
  const goods = useDetailPage().state.goodsInfo;
  const closed = useObservable(isClosed);
  // Worked out again on each render, so the window follows the goods when they change.
  const item = floatingFeedItem(goods);
  if (!item || closed) return null;
  // The icon is centred in its larger target, leaving (24 - 16) / 2 = 4 px around it. The target
  // therefore sits at 10 - 4 = 6 px, which puts the icon itself 10 px from the edges.
  const offset = CLOSE_ICON_INSET - (CLOSE_TARGET - CLOSE_ICON) / 2;
  return (
    <div
      style={{
        position: "relative",
        width: FEED_WIDTH,
        height: FEED_HEIGHT,
        borderRadius: CORNER_RADIUS,
        overflow: "hidden",
      }}
    >
      <FireworkFeedView
        source="playlist"
        channel={item.channel ?? ""}
        playlist={item.playlist ?? ""}
        mode="row"
        width={FEED_WIDTH}
        height={FEED_HEIGHT}
        configuration={FEED_CONFIGURATION}
      />
      <button
        type="button"
        aria-label={tr("goods_close_floating_video")}
        onClick={() => {
          // Setting the shared flag also removes this button, as the whole window returns null on
          // the next render.
          isClosed.value = true;
        }}
        style={{
          position: "absolute",
          top: offset,
          right: offset,
          width: CLOSE_TARGET,
          height: CLOSE_TARGET,
          padding: 0,
          margin: 0,
          border: "none",
          background: "transparent",
          cursor: "pointer",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <img src={WHITE_CLOSE_16_IMAGE} alt="" width={CLOSE_ICON} height={CLOSE_ICON} />
      </button>
    </div>
  );
}
