/*
 * Shows the pictures of the ticked bought-together entries side by side, with a plus sign between
 * neighbours. The strip listens for "boughtSelect" and derives its entries afresh from the
 * controller's full list, so ticking a box elsewhere adds or removes a picture. A tap on a picture
 * is reported first and then opens that goods, except for the goods already on show.
 */
import type { ReactNode } from "react";
import { useLocalization } from "../../../base/localization/useLocalization";
import { plainButtonStyle } from "../../../components";
import { AppNetworkImage } from "../../../core/image/AppNetworkImage";
import { AppRouter } from "../../../core/navigation/AppRouter";
import { useControllerUpdate } from "../../../core/state/useControllerUpdate";
import { ThemeConfig } from "../../../core/theme/ThemeConfig";
import { NativeTrackPoint } from "../../../core/tracking/NativeTrackPoint";
import { SPMGestureDetector } from "../../../core/tracking/SPMGestureDetector";
import { useDetailPage } from "../../controller/useDetailPage";
import { SectionImages } from "../sectionImages";
import { stripClickRecord, stripImageRecord } from "./boughtTogetherTrackRecords";
import { type StripEntry, stripEntries } from "./purchaseTogetherRules";

const IMAGE_SIZE = 70;

function StripImage({ entry, n }: StripEntry): ReactNode {
  const { tr } = useLocalization();
  const goods = entry.item;
  const title = goods.goodTitle ?? "";
  const image = (
    <AppNetworkImage url={goods.image ?? ""} width={IMAGE_SIZE} height={IMAGE_SIZE} fit="contain" />
  );
  // The tap handler sits on the detector, and the inner button has no handler of its own: its
  // clicks bubble up. The goods on show gets a labelled image instead of a button because it leads
  // nowhere.
  return (
    <SPMGestureDetector
      trackModel={stripImageRecord(entry, n)}
      isReportClick={false}
      onTap={() => {
        // Sent by hand, with isReportClick off, so one tap gives one click record. It goes out
        // before the navigation, and also for the goods on show.
        NativeTrackPoint.trackModel("event_click", stripClickRecord(entry, n));
        if (!entry.isSelf) AppRouter.toGoodsDetail(goods.skuId ?? "");
      }}
      style={{ flex: "none", width: IMAGE_SIZE, height: IMAGE_SIZE }}
    >
      {entry.isSelf ? (
        <span role="img" aria-label={`${tr("goods_this_item")} ${title}`} style={{ display: "flex" }}>
          {image}
        </span>
      ) : (
        <button type="button" aria-label={title} style={{ ...plainButtonStyle, display: "flex" }}>
          {image}
        </button>
      )}
    </SPMGestureDetector>
  );
}

/** The ticked entries' pictures in one band, with a plus between two; centred, scrolling when wide. */
export function BoughtImageStrip(): ReactNode {
  const { tr } = useLocalization();
  const logic = useDetailPage();
  useControllerUpdate(logic, "boughtSelect");
  const entries = stripEntries(logic.state.boughtItems);
  // The list is centred by auto margins, not by justifyContent. When it is wider than the band
  // those margins become 0 and scrolling starts at the first picture, whereas centring would push
  // the first pictures out of reach.
  return (
    <div
      style={{
        height: 110,
        display: "flex",
        alignItems: "center",
        ...ThemeConfig.horizontalScroller(),
        overscrollBehaviorX: "contain",
      }}
    >
      <ul
        aria-label={tr("goods_buy_it_with")}
        style={{
          listStyle: "none",
          margin: "0 auto",
          padding: "0 16px",
          display: "flex",
          alignItems: "center",
          width: "max-content",
        }}
      >
        {entries.map(({ entry, n }) => (
          <li key={n} style={{ display: "flex", alignItems: "center" }}>
            {n > 1 && (
              <img
                src={SectionImages.add12}
                alt=""
                width={12}
                height={12}
                style={{ margin: "0 4px", flex: "none" }}
              />
            )}
            <StripImage entry={entry} n={n} />
          </li>
        ))}
      </ul>
    </div>
  );
}
