import type { ReactNode } from "react";
import { GoodsVideo } from "../content";
import { useFetchController } from "../core/page/GetWidgetController";
import { GoodsDetailLogic } from "./GoodsDetailLogic";
import { hasGoodsVideos } from "./recommendationRules";
import { SectionGap } from "./SectionGap";

/** The product videos; no update id of its own, it follows the page body. */
export function GoodsVideosSection(): ReactNode {
  const goods = useFetchController(GoodsDetailLogic)?.state.goodsInfo ?? null;
  if (!hasGoodsVideos(goods)) return null;
  return (
    <>
      <GoodsVideo skuId={goods?.skuId ?? ""} />
      <SectionGap />
    </>
  );
}
