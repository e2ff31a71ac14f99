import type { ReactNode } from "react";
import { useObservable } from "../../base/observable/useObservable";
import { MaskWrapper } from "../../components";
import { CountRenders } from "../../core/state/CountRenders";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ServiceWidget } from "../buybox/ServiceWidget";
import { SkuSelectorView } from "../buybox/SkuSelectorView";
import { StockView } from "../buybox/StockView";
import { stockFacts } from "../controller/stockFacts";
import { useDetailPage } from "../controller/useDetailPage";
import { DeliveryLine } from "../delivery/DeliveryLine";
import { PickupSelectView } from "../delivery/PickupSelectView";
import { BookAssemblyEntry } from "../price/BookAssemblyEntry";
import { ExtendedWarrantyView } from "../purchase/ExtendedWarrantyView";
import { PayBar } from "../purchase/PayBar";
import { WarrantyEntry } from "../purchase/WarrantyEntry";
import { WishButton } from "../purchase/WishButton";

// The parts of the top block that come after the goods' first frame, in a chunk of their own: the
// first frame neither loads nor compiles them. The pickup stores' sheet, which they open, and the
// floating video, shown with them, come with them.

export { PickupLocationsDialog } from "../delivery/PickupLocationsDialog";
export { FloatingVideo } from "./FloatingVideo";

const side = { paddingInline: 16 } as const;

/** Shows its children only while pickup is (or is not) available. */
function WhenPickup({ available, children }: { available: boolean; children: ReactNode }): ReactNode {
  return useObservable(useDetailPage().state.isPickupAvailable) === available ? children : null;
}

/** The wish button, at the end of the price's row. */
export function WishCorner(): ReactNode {
  return (
    <div style={{ position: "absolute", top: 0, insetInlineEnd: 16 }}>
      <WishButton />
    </div>
  );
}

/** The delivery line, while the goods is in stock and no pickup store is offered. */
export function DeliveryLineWhenShown(): ReactNode {
  const state = useDetailPage().state;
  useObservable(state.isPickupAvailable);
  useObservable(state.isPickupSelected);
  if (!stockFacts(state).showsDeliveryLine) return null;
  return (
    <div style={side}>
      <DeliveryLine />
    </div>
  );
}

function PayBarWhenInStock(): ReactNode {
  const logic = useDetailPage();
  useObservable(logic.state.isPickupSelected);
  return stockFacts(logic.state).inStock ? <PayBar /> : null;
}

/** The buying choices under the price: attributes, pickup, warranty, stock, the pay bar and services. */
export function BuyingChoices(): ReactNode {
  const state = useDetailPage().state;
  const goods = state.goodsInfo;
  const hasAttributes = (goods?.attrGroup?.length ?? 0) > 0;
  return (
    <>
      {hasAttributes && (
        <CountRenders id="skuSelector">
          <SkuSelectorView />
        </CountRenders>
      )}
      <MaskWrapper showMask={state.isLoading}>
        <div style={{ ...side, paddingBottom: 16 }}>
          <WhenPickup available>
            <PickupSelectView />
          </WhenPickup>
          <WarrantyEntry>
            <ExtendedWarrantyView />
          </WarrantyEntry>
          <CountRenders id="stock">
            <StockView />
          </CountRenders>
          <PayBarWhenInStock />
          <div style={{ height: 1, background: ThemeColors.pageBackground, marginBottom: 20 }} />
          <ServiceWidget />
          {goods?.homeImprovementStatus === 1 && <BookAssemblyEntry />}
        </div>
      </MaskWrapper>
    </>
  );
}
