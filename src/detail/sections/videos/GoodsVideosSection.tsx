import type { ReactNode } from "react";
import { SectionGap } from "../../common/SectionGap";
import { useDetailPage } from "../../controller/useDetailPage";
import { hasGoodsVideos } from "../recommend/recommendationRules";
import { GoodsVideo } from "./GoodsVideo";

/** The product videos, with the 12 px below them; no update id of its own, it follows the page body. */
export function GoodsVideosSection(): ReactNode {
  const goods = useDetailPage().state.goodsInfo;
  if (!hasGoodsVideos(goods)) return null;
  return (
    <>
      <GoodsVideo skuId={goods?.skuId ?? ""} />
      <SectionGap />
    </>
  );
}
