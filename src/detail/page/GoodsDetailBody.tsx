import { lazy, type ReactNode, Suspense, useDeferredValue, useEffect } from "react";
import { useObservable } from "../../base/observable/useObservable";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { MaskWrapper, preloadLoadingAnimation, SizeMeasureWidget, useAfterPaint } from "../../components";
import { useControllerUpdate } from "../../core/state/useControllerUpdate";
import { ScreenPadding } from "../../core/theme/ScreenPadding";
import { firstFrameClass as ff } from "../common/FirstFrameStyles";
import { GOODS_LANDED } from "../controller/GoodsDetailLogic";
import { stockFacts } from "../controller/stockFacts";
import { useDetailPage } from "../controller/useDetailPage";
import { Skeleton } from "../sections/skeleton/Skeleton";
import { useBuyingChoices } from "./buyingChoicesCode";
import { GoodsDetailErrorView } from "./GoodsDetailErrorView";
import type { GoodsDetailPage } from "./GoodsDetailPage";
import { ItemBaseInfoBlock } from "./ItemBaseInfoBlock";
import { useSectionSlices } from "./useSectionSlices";

/** Room for the host's tab bar or the device's inset; none while the keyboard is up. */
function BottomSpacer(): ReactNode {
  const logic = useDetailPage();
  useControllerUpdate(logic, "SystemEvent");
  const inset = useObservable(ScreenPadding.current).bottom;
  const s = logic.state;
  const height = s.keyboardVisible ? 0 : s.tabBarVisible ? PlatformInfo.instance.bottomSafeArea : inset;
  return <div data-bottom-spacer="" style={{ height, flex: "none" }} />;
}

// The sections' code (reviews, questions, recommendations and the rest) is not needed for the
// first paint: it loads as they are first shown, so opening the page parses and compiles less.
const DetailSections = lazy(() => import("./DetailSections").then((m) => ({ default: m.DetailSections })));

/**
 * The sections below the base block render right after the first paint of price and title, so the
 * goods' arrival paints its top first; a reload (SKU switch) keeps them mounted.
 */
function DeferredSections({ page, after }: { page: GoodsDetailPage; after: boolean }): ReactNode {
  const shown = useDeferredValue(after, false);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <DetailSections reviewsKey={page.reviewsKey} />
    </Suspense>
  );
}

/**
 * Once the goods' first frame has painted and the page is idle: the floating elements go in place,
 * hidden, and the loading animation's player loads, so scrolling later does neither.
 */
function AfterFirstPaint({ page }: { page: GoodsDetailPage }): ReactNode {
  const [painted] = useAfterPaint();
  useEffect(() => {
    if (!painted) return;
    page.floatingItems.prepare();
    preloadLoadingAnimation();
    return () => page.floatingItems.remove();
  }, [painted, page]);
  return null;
}

/** The page body: skeleton, load failure, or the content; it rebuilds only when a load starts or ends. */
export function GoodsDetailBody({ page }: { page: GoodsDetailPage }): ReactNode {
  const logic = page.controller;
  const isLoading = useObservable(logic.state.isLoading);
  // A cached variant lands in the tick that set the loading flag: only this name rebuilds the body.
  useControllerUpdate(logic, GOODS_LANDED);
  const goods = logic.state.goodsInfo;
  // The goods' first frame holds picture, title and price; the rest of the top block, the room
  // below it and the floating video come in the task after that paint, the sections below after
  // it. Once complete, a reload keeps it so. The rest's code loads after the goods' first paint.
  const sliced = useSectionSlices(2, 1, 1, { enabled: goods !== null, afterPaint: true }) === 2;
  const later = useBuyingChoices(sliced, goods !== null);
  const topComplete = later !== null;
  if (!goods) return isLoading ? <Skeleton /> : <GoodsDetailErrorView />;
  return (
    <div className={ff.fill}>
      <div
        ref={page.scrollController.attach}
        data-detail-scroll=""
        className={isLoading ? ff.scrollHeld : ff.scroll}
      >
        <section aria-labelledby={page.titleId} aria-busy={isLoading} className={ff.column}>
          <SizeMeasureWidget onSizeChanged={(size) => page.setFloatingThreshold(size.height)}>
            <ItemBaseInfoBlock
              titleId={page.titleId}
              onRatingTap={() => page.scrollToReviews()}
              complete={topComplete}
            />
          </SizeMeasureWidget>
          <MaskWrapper showMask={logic.state.isLoading}>
            <DeferredSections page={page} after={topComplete} />
          </MaskWrapper>
          {topComplete && (
            <>
              <AfterFirstPaint page={page} />
              <BottomSpacer />
              {stockFacts(logic.state).inStock && <div style={{ height: 64, flex: "none" }} />}
            </>
          )}
        </section>
      </div>
      {later && (
        <div style={{ position: "absolute", top: 12, right: 12 }}>
          <later.FloatingVideo isClosed={page.isFloatingVideoClosed} />
        </div>
      )}
    </div>
  );
}
