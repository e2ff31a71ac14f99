import type { ReactNode } from "react";
import { PriceUtils } from "../../base/format/PriceUtils";
import type { WarrantyItem } from "../../beans";

/** A plan's display name with its price kept left to right inside right-to-left text. */
export function PlanDisplayName({ item }: { item: WarrantyItem }): ReactNode {
  const name = item.planDisplayName;
  const price = PriceUtils.joinPriceWithCurrencySymbol(item.price, 1);
  if (!name.endsWith(price)) return name;
  return (
    <>
      {name.slice(0, name.length - price.length)}
      <bdi dir="ltr">{price}</bdi>
    </>
  );
}
