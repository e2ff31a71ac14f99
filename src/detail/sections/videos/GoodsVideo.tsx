import type { ReactNode } from "react";
import { useLocalization } from "../../../base/localization/useLocalization";
import { useDetailGoods } from "../../controller/useDetailGoods";
import { bodyTextStyle, SectionCard } from "../SectionCard";

const YOUTUBE_ID = /^[\w-]{6,20}$/;

/** Videos for the goods; least form: links to the goods' video pages until the players land here. */
export function GoodsVideo({ skuId }: { skuId: string }): ReactNode {
  const { tr } = useLocalization();
  const ids = (useDetailGoods()?.youtubeVideoIdList ?? []).filter((id) => YOUTUBE_ID.test(id));
  return (
    <SectionCard title={tr("goods_videos_for_this_product")} id={`videos-${skuId}`}>
      {ids.length > 0 && (
        <ul style={{ margin: 0, padding: 0, listStyle: "none", display: "flex", gap: 12, overflowX: "auto" }}>
          {ids.map((id, index) => (
            <li key={id} style={{ flex: "none" }}>
              <a
                href={`https://www.youtube.com/watch?v=${encodeURIComponent(id)}`}
                target="_blank"
                rel="noopener noreferrer"
                style={{ ...bodyTextStyle, display: "block", textDecorationLine: "underline" }}
              >
                {tr("goods_videos_for_this_product")} {index + 1}
              </a>
            </li>
          ))}
        </ul>
      )}
    </SectionCard>
  );
}
