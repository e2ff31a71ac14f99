import type { ReactNode } from "react";
import { useFetchController } from "../../../core/page/GetWidgetController";
import { SectionGap } from "../../common/SectionGap";
import { GoodsDetailLogic } from "../../controller/GoodsDetailLogic";
import { hasGoodsVideos } from "../recommend/recommendationRules";
import { GoodsVideo } from "./GoodsVideo";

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
