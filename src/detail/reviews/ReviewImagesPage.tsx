import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { KLog } from "../../base/log/KLog";
import { useObservable } from "../../base/observable/useObservable";
import type { ReviewImageInfo } from "../../beans/review/ReviewImageInfo";
import { LoadingAnimation, openWithSharedElement } from "../../components";
import { AppNetworkImage } from "../../core/image/AppNetworkImage";
import type { AppRoute } from "../../core/navigation/AppRoute";
import { AppRouter } from "../../core/navigation/AppRouter";
import { GetPageView } from "../../core/page/GetPageView";
import { useFetchController, useFetchTag } from "../../core/page/GetWidgetController";
import { useControllerUpdate } from "../../core/state/useControllerUpdate";
import { ScreenPadding } from "../../core/theme/ScreenPadding";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { TitleNavigationBar } from "../../core/theme/TitleNavigationBar";
import { GoodsReviewsImagesController, UPDATE_IMAGES } from "./GoodsReviewsImagesController";
import { ReviewRouteErrorView } from "./ReviewRouteErrorView";
import { getHeroTag, REVIEWS_GALLERY_ROUTE } from "./reviewGalleryLink";
import { reviewImagesArgument, textArgument } from "./reviewRouteArguments";

const GRID_GAP = 9;

/** Whether the part of the grid not yet seen is at most one screen high, so the next page is due. */
export function isNearGridEnd(offset: number, maxExtent: number, viewport: number): boolean {
  return offset >= maxExtent - viewport;
}

/**
 * The all-review-images grid; the route's "goodsSn" (text) and "images" (review pictures, maybe
 * empty) make its loader. Arguments it cannot use show the error view, and nothing is requested.
 */
export class ReviewImagesPage extends GetPageView<GoodsReviewsImagesController> {
  // Set by `initController`, which runs before field initialisers would.
  declare problem: string | null;

  initController(route: AppRoute | null): GoodsReviewsImagesController {
    const args = route?.arguments;
    const goodsSn = textArgument(args, "goodsSn");
    const images = reviewImagesArgument(args);
    if (goodsSn.ok && images.ok) {
      this.problem = null;
      return new GoodsReviewsImagesController(goodsSn.value, images.value);
    }
    this.problem = goodsSn.ok ? (images.ok ? "" : images.problem) : goodsSn.problem;
    KLog.e(`review images cannot open: ${this.problem}`);
    return new RefusedImagesController();
  }

  get backgroundColor(): string {
    return "#fff";
  }

  override buildNavigationBar(): ReactNode {
    return this.problem === null ? <ReviewImagesTitle /> : null;
  }

  buildPage(): ReactNode {
    return this.problem === null ? <ReviewImagesBody /> : <ReviewRouteErrorView problem={this.problem} />;
  }
}

/** Stands in for the loader when the arguments cannot be used: it asks the back end for nothing. */
class RefusedImagesController extends GoodsReviewsImagesController {
  constructor() {
    super("", []);
    this.hasMore = false;
  }

  override onInit(): void {}
}

function ReviewImagesTitle(): ReactNode {
  const { tr } = useLocalization();
  return <TitleNavigationBar title={tr("goods_reviews_with_images")} />;
}

function ReviewImagesBody(): ReactNode {
  const { tr } = useLocalization();
  const controller = useFetchController(GoodsReviewsImagesController);
  const tag = useFetchTag(GoodsReviewsImagesController);
  // A state, not a ref: the scroll view appears only once the first pictures are in.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const isLoading = useObservable(controller?.isLoading ?? NOT_LOADING);
  const bottom = useSyncExternalStore(
    (listener) => ScreenPadding.current.subscribe(listener),
    () => ScreenPadding.current.value.bottom,
  );

  useEffect(() => {
    const element = scroller;
    if (!element || !controller) return;
    const check = () => {
      const maxExtent = element.scrollHeight - element.clientHeight;
      if (isNearGridEnd(element.scrollTop, maxExtent, element.clientHeight)) void controller.loadMore();
    };
    // A grid shorter than the screen does not scroll; a drag on it still asks, like a bounce.
    const events = ["scroll", "wheel", "touchmove"] as const;
    for (const name of events) element.addEventListener(name, check, { passive: true });
    return () => {
      for (const name of events) element.removeEventListener(name, check);
    };
  }, [controller, scroller]);

  if (!controller) return null;
  if (isLoading && controller.images.length === 0) {
    return (
      <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <LoadingAnimation size={48} />
      </div>
    );
  }
  return (
    <div
      ref={setScroller}
      data-review-images-scroll
      style={{ position: "absolute", inset: 0, overflowY: "auto" }}
    >
      <h2 style={{ margin: 0, padding: 16, ...ThemeConfig.AppTextStyle({ fontSize: 18, fontWeight: 700 }) }}>
        {tr("goods_reviews_with_images")}
      </h2>
      <ReviewImagesGrid controller={controller} tag={tag ?? ""} />
      <div style={{ paddingBottom: bottom }}>
        {isLoading ? (
          <div style={{ height: 32, marginTop: 16, display: "flex", justifyContent: "center" }}>
            <LoadingAnimation size={32} />
          </div>
        ) : controller.hasMore ? null : (
          <p
            style={{
              margin: "16px 0 0",
              textAlign: "center",
              ...ThemeConfig.AppTextStyle({ fontSize: 14, color: "rgba(0,0,0,0.6)" }),
            }}
          >
            {tr("goods_no_more")}
          </p>
        )}
      </div>
    </div>
  );
}

const NOT_LOADING = new GoodsReviewsImagesController("", []).isLoading;

/** Opens the gallery on picture `index`, sharing the page's loader; a picture without its review opens nothing. */
export function openImageInGallery(
  image: ReviewImageInfo,
  index: number,
  tag: string,
  cell: HTMLElement | null,
): void {
  const review = image.reviewInfo;
  if (!review) {
    KLog.e(`review picture ${index} has no review; the gallery is not opened`);
    return;
  }
  openWithSharedElement(cell, getHeroTag(index, review.id), () => {
    void AppRouter.toNamed(REVIEWS_GALLERY_ROUTE, { arguments: { defaultIndex: index, controllerTag: tag } });
  });
}

function ReviewImagesGrid({
  controller,
  tag,
}: {
  controller: GoodsReviewsImagesController;
  tag: string;
}): ReactNode {
  const { tr } = useLocalization();
  useControllerUpdate(controller, UPDATE_IMAGES);
  const images = controller.images;
  return (
    <ul
      style={{
        listStyle: "none",
        margin: 0,
        padding: "0 16px",
        display: "grid",
        gridTemplateColumns: "1fr 1fr",
        gap: GRID_GAP,
      }}
    >
      {images.map((image, index) => (
        // A square cell by its padding: a grid sizes its rows before an aspect ratio would apply.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at its end
        <li key={index} style={{ position: "relative", paddingTop: "100%" }}>
          <button
            type="button"
            aria-label={`${tr("goods_images")} ${index + 1}`}
            onClick={(event) => openImageInGallery(image, index, tag, event.currentTarget)}
            style={{ position: "absolute", inset: 0, padding: 0, border: "none", cursor: "pointer" }}
          >
            <AppNetworkImage
              url={image.bigPic ?? ""}
              fit="cover"
              fadeInDuration={0}
              fadeOutDuration={0}
              style={{ width: "100%", height: "100%", display: "block" }}
            />
          </button>
        </li>
      ))}
    </ul>
  );
}
