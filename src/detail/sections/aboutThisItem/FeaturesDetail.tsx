import type { ReactNode } from "react";
import { useLocalization } from "../../../base/localization/useLocalization";
import { useDetailGoods } from "../../controller/useDetailGoods";
import { bodyTextStyle, SectionCard } from "../SectionCard";

/** The goods' selling points as a list. */
export function FeaturesDetail({ skuId }: { skuId: string }): ReactNode {
  const { tr } = useLocalization();
  const points = useDetailGoods()?.sellingPoint ?? [];
  if (points.length === 0) return null;
  return (
    <SectionCard title={tr("goods_features_details")} id={`features-${skuId}`}>
      <ul style={{ margin: 0, paddingInlineStart: 20, display: "flex", flexDirection: "column", gap: 8 }}>
        {points.map((point, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: selling points may repeat and never reorder
          <li key={index} dir="auto" style={bodyTextStyle}>
            {point}
          </li>
        ))}
      </ul>
    </SectionCard>
  );
}
