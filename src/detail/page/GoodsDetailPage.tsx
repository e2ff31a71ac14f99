/*
 * Joins the goods logic, the scroll controller, the floating purchase items and the React body of
 * the page. Scroll events arrive through the listener added in the constructor and end in
 * `onScroll`, which toggles the floating items and messages the host about its tab bar. The body
 * feeds back what that needs: the height of the base block and the element of the reviews section.
 * `initState` gives the logic its way to open the pickup sheet, so it has to run on the controller
 * the page will use.
 */
import type { ReactNode } from "react";
import { tr } from "../../base/localization/tr";
import { Observable } from "../../base/observable/Observable";
import { HostMessageType } from "../../core/bridge/host/HostMessageType";
import { AppPlatformChannel } from "../../core/bridge/transport/AppPlatformChannel";
import { ConversionAdapter } from "../../core/conversion/ConversionAdapter";
import type { AppRoute } from "../../core/navigation/AppRoute";
import { showModalBottomSheet } from "../../core/navigation/modalRoutes";
import { afterNextPaint } from "../../core/page/afterNextPaint";
import { GetPageView } from "../../core/page/GetPageView";
import type { PendantItem } from "../../core/page/PendantItem";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { detailIconButtonStyle } from "../common/detailButtonStyles";
import { ShareIcon } from "../common/detailIcons";
import { GoodsDetailLogic } from "../controller/GoodsDetailLogic";
import { FloatingPurchaseItems, linearToEaseOut, SCROLL_TO_TOP_MS } from "../purchase/FloatingPurchaseItems";
import { useBuyingChoices } from "./buyingChoicesCode";
import { DetailNavigationBar } from "./DetailNavigationBar";
import { DetailScrollController } from "./DetailScrollController";
import { detailScrollStep } from "./detailScrollStep";
import { GoodsDetailBody } from "./GoodsDetailBody";
import { showShare } from "./showShare";

const REVIEWS_SCROLL_MS = 300;

/** The pickup stores' sheet, whose code comes with the buying choices that open it. */
function PickupLocationsSheet({ tag }: { tag: string }): ReactNode {
  // Until the code has loaded this gives null, so the sheet can be open and empty for a moment.
  const code = useBuyingChoices(true);
  return code ? <code.PickupLocationsDialog tag={tag} /> : null;
}

function sendTabBar(visible: boolean): void {
  void AppPlatformChannel.defaultChannel.message2Native(HostMessageType.tabBar, visible);
}

/** The goods detail page of one SKU. */
export class GoodsDetailPage extends GetPageView<GoodsDetailLogic> {
  readonly scrollController = new DetailScrollController();
  /** Height of the base information block after its last layout. */
  floatingThreshold = 0;
  /** Scroll offset of the last tab-bar message to the host. */
  lastTabBarOffset = 0;
  readonly isFloatingVideoClosed = new Observable<boolean>(false);
  /** The reviews section's element; the rating line scrolls to it. */
  readonly reviewsKey: { current: HTMLDivElement | null } = { current: null };
  /** The to-top button and the floating purchase bar, shown once the pay bar scrolled away. */
  readonly floatingItems = new FloatingPurchaseItems(this, () => {
    // At the top there is nowhere to go, and without an attached scroll element the offset also
    // reads 0, so no animation starts in either case.
    if (this.scrollController.offset > 0) {
      this.scrollController.animateTo(0, SCROLL_TO_TOP_MS, linearToEaseOut);
    }
  });

  constructor(route: AppRoute | null = null) {
    super(route);
    // Added after `super`, because the class fields exist only once the base constructor has
    // returned. The remover that `addListener` returns is not kept: the controller is the page's
    // own field and goes with it.
    this.scrollController.addListener((offset) => this.onScroll(offset));
  }

  override get pageType(): string {
    return "goodsDetail";
  }

  initController(route: AppRoute | null): GoodsDetailLogic {
    // A page opened without a route, or by one without parameters, starts from an empty set.
    const logic = new GoodsDetailLogic(route?.parameters ?? {});
    // Work the logic hands over here waits for the next paint, so it does not hold up the frame
    // being drawn.
    logic.setFollowUpScheduler((work) => {
      afterNextPaint(work);
    });
    return logic;
  }

  get backgroundColor(): string {
    return ThemeColors.pageBackground;
  }

  /** Id of the goods title, which names the page's content. */
  get titleId(): string {
    // The body passes this id to the title block and also names it in `aria-labelledby`, so both
    // must get the same string.
    return `goods-title-${this.tag}`;
  }

  override initState(): void {
    // The promise settles when the sheet closes, which lets the logic wait before it clamps the
    // quantity and shows the tab bar again. What the sheet returned is dropped.
    this.controller.setPickupSheet(() =>
      showModalBottomSheet(() => <PickupLocationsSheet tag={this.tag} />, {
        isScrollControlled: true,
        backgroundColor: "transparent",
        barrierColor: "transparent",
      }).then(() => undefined),
    );
  }

  override buildNavigationBar(): ReactNode {
    const share = (
      <button
        key="share"
        type="button"
        aria-label={tr("base_share_pro_with_friends")}
        onClick={() => void this.showShare()}
        style={{ ...detailIconButtonStyle(42), marginInline: 4 }}
      >
        <ShareIcon size={24} />
      </button>
    );
    return <DetailNavigationBar logic={this.controller} actions={[share]} />;
  }

  buildPage(): ReactNode {
    return <GoodsDetailBody page={this} />;
  }

  override showLiveChat(): boolean {
    return true;
  }

  override onResume(): void {
    // The SKU id is read at each resume, so the view is reported for the SKU the controller holds
    // at that time.
    ConversionAdapter.viewPage(`goodsDetail_${this.controller.skuId}`);
  }

  setFloatingThreshold(height: number): void {
    // Only stores the height: a change moves no floating item by itself and takes effect at the
    // next scroll event.
    this.floatingThreshold = height;
  }

  showShare(): Promise<void> {
    return showShare(this.controller);
  }

  get toTopPendant(): PendantItem | null {
    return this.floatingItems.toTopPendant;
  }

  get floatingBarPendant(): PendantItem | null {
    return this.floatingItems.floatingBarPendant;
  }

  showFloatingItem(): void {
    this.floatingItems.showFloatingItem();
  }

  hideFloatingItem(): void {
    this.floatingItems.hideFloatingItem();
  }

  /**
   * Runs for each scroll event, so the show and hide calls repeat while the page stays on one side
   * of the threshold. Each branch also clears the focus of the quantity field that is leaving: the
   * page's own on the way down, the floating bar's on the way up.
   */
  onScroll(offset: number): void {
    const state = this.controller.state;
    const step = detailScrollStep(offset, this.floatingThreshold, this.lastTabBarOffset);
    if (step.showFloating) {
      this.showFloatingItem();
      state.qtyFocus.value = false;
    } else {
      this.hideFloatingItem();
      state.floatingQtyFocus.value = false;
    }
    // Written back on each event, as the next step measures its distance from it. A `tabBar` of
    // null means that the host hears nothing this time.
    this.lastTabBarOffset = step.lastTabBarOffset;
    if (step.tabBar !== null) sendTabBar(step.tabBar);
  }

  /** Brings the top of the reviews section to the top of the view. */
  scrollToReviews(): void {
    // Null while the reviews section is not mounted, for example when the goods have no reviews;
    // the tap then does nothing.
    const target = this.reviewsKey.current;
    // With the section 900 px down the screen, the scroll view starting at 100 and already
    // scrolled by 500, the target is 900 - 100 + 500 = 1300.
    const offset = target ? this.scrollController.offsetOf(target) : null;
    // Compared with null and not by truthiness, because 0 is a valid offset to scroll to.
    if (offset !== null) this.scrollController.animateTo(offset, REVIEWS_SCROLL_MS);
  }
}
