import type { ReactNode } from "react";
import type { PageCode } from "../../src/core/navigation/GetPage";
import { pageViewBuilder } from "../../src/core/page/GetPageView";
import { useFetchController } from "../../src/core/page/GetWidgetController";
import { useObservable } from "../../src/core/state/useObservable";
import { ThemeColors } from "../../src/core/theme/ThemeColors";
import { ThemeConfig } from "../../src/core/theme/ThemeConfig";
import {
  animateScrollToTop,
  ExtendedWarrantyView,
  FloatingPurchaseItems,
  GoodsDetailLogic,
  GoodsDetailPage,
  PayBar,
} from "../../src/detail";

const card = { background: ThemeColors.white, padding: 16, marginBottom: 12 } as const;

/** The detail page with the purchase blocks placed as the page places them. */
class PurchaseBlocksPage extends GoodsDetailPage {
  scrollElement: HTMLElement | null = null;
  topBlock: HTMLElement | null = null;
  override readonly floatingItems = new FloatingPurchaseItems(this, () => {
    if (this.scrollElement) animateScrollToTop(this.scrollElement);
  });

  /** The page's scroll rule: past the block that holds the pay bar the floating elements show. */
  override onScroll(offset: number): void {
    const state = this.controller.state;
    if (offset > (this.topBlock?.offsetHeight ?? 0)) {
      this.floatingItems.showFloatingItem();
      state.qtyFocus.value = false;
    } else {
      this.floatingItems.hideFloatingItem();
      state.floatingQtyFocus.value = false;
    }
  }

  override buildPage(): ReactNode {
    return <PurchaseBlocksBody page={this} />;
  }
}

function PurchaseBlocksBody({ page }: { page: PurchaseBlocksPage }): ReactNode {
  const logic = useFetchController(GoodsDetailLogic);
  const loading = useObservable(logic?.state.isLoading ?? page.controller.state.isLoading);
  if (!logic) return null;
  const state = logic.state;
  return (
    <div
      ref={(element) => {
        page.scrollElement = element;
      }}
      onScroll={(event) => page.onScroll(event.currentTarget.scrollTop)}
      style={{ height: "100%", overflowY: "auto", ...ThemeConfig.AppTextStyle({ fontSize: 14 }) }}
    >
      <section
        aria-label="Goods detail"
        ref={(element) => {
          page.topBlock = element;
        }}
        style={card}
      >
        <h1 style={{ ...ThemeConfig.AppTextStyle({ fontSize: 16, fontWeight: 700 }), margin: "0 0 12px" }}>
          {loading ? "" : (state.goodsInfo?.goodsTitle ?? "")}
        </h1>
        {!loading && state.goodStock > 0 && <PayBar />}
      </section>
      {!loading && state.warrantyItems.length > 0 && (
        <section aria-label="Protection" style={card}>
          <ExtendedWarrantyView />
        </section>
      )}
      <div aria-hidden="true" style={{ height: 1600 }} />
    </div>
  );
}

export const purchaseBlocksRoute: PageCode = {
  page: pageViewBuilder((route) => new PurchaseBlocksPage(route)),
};
