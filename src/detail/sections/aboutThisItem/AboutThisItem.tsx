import type { ReactNode } from "react";
import { useLocalization } from "../../../base/localization/useLocalization";
import { ThemeColors } from "../../../core/theme/ThemeColors";
import { useDetailGoods } from "../../controller/useDetailGoods";
import { bodyTextStyle, SectionCard, secondaryTextStyle } from "../SectionCard";

/** Specifications and manuals of the goods; the HTML description waits for its own view. */
export function AboutThisItem({ skuId }: { skuId: string }): ReactNode {
  const { tr } = useLocalization();
  const goods = useDetailGoods();
  const specifications = (goods?.sepcifications ?? []).filter((s) => s.descAttrName || s.descAttrValue);
  const manuals = (goods?.goodsManualList ?? []).filter((m) => /^https?:\/\//i.test(m.url ?? ""));
  return (
    <SectionCard title={tr("goods_about_this_item")} id={`about-${skuId}`}>
      {specifications.length > 0 && (
        <>
          <h3 style={{ margin: "0 0 8px", ...secondaryTextStyle, fontWeight: 700 }}>
            {tr("goods_specifications")}
          </h3>
          <dl
            style={{
              margin: 0,
              display: "grid",
              gridTemplateColumns: "minmax(96px, 40%) 1fr",
              borderTop: `1px solid ${ThemeColors.pageBackground}`,
            }}
          >
            {specifications.map((row, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the back end's order
              <div key={index} style={{ display: "contents" }}>
                <dt
                  dir="auto"
                  style={{ ...secondaryTextStyle, padding: "8px 8px 8px 0", borderBottom: rowLine }}
                >
                  {row.descAttrName ?? ""}
                </dt>
                <dd
                  dir="auto"
                  style={{ ...bodyTextStyle, margin: 0, padding: "8px 0", borderBottom: rowLine }}
                >
                  {row.descAttrValue ?? ""}
                </dd>
              </div>
            ))}
          </dl>
        </>
      )}
      {manuals.length > 0 && (
        <>
          <h3 style={{ margin: "16px 0 8px", ...secondaryTextStyle, fontWeight: 700 }}>
            {tr("goods_manuallist_title")}
          </h3>
          <ul
            style={{
              margin: 0,
              padding: 0,
              listStyle: "none",
              display: "flex",
              flexDirection: "column",
              gap: 6,
            }}
          >
            {manuals.map((manual) => (
              <li key={manual.url} style={bodyTextStyle}>
                <a
                  href={manual.url ?? undefined}
                  target="_blank"
                  rel="noopener noreferrer"
                  style={{ color: ThemeColors.textPrimary, textDecorationLine: "underline" }}
                >
                  {tr("goods_manualistlink")} ({manual.lang ?? ""})
                </a>
              </li>
            ))}
          </ul>
        </>
      )}
    </SectionCard>
  );
}

const rowLine = `1px solid ${ThemeColors.pageBackground}`;
