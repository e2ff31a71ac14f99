/*
 * Turns one recommendation list of the detail page's state into a titled row of goods cards whose
 * clicks and add-to-cart taps are tracked. The kind picks both the state list and the entry of
 * RECOMMEND_LISTS that supplies the update id and title. No copy of the list is kept: each render
 * reads the state, so whoever fills a list has to update the controller under that kind's id for
 * the row to follow.
 */
import type { ReactNode } from "react";
import { useLocalization } from "../../../base/localization/useLocalization";
import type { GoodsInfo } from "../../../beans/goods/GoodsInfo";
import { useControllerUpdate } from "../../../core/state/useControllerUpdate";
import { SectionGap } from "../../common/SectionGap";
import type { GoodsDetailState } from "../../controller/GoodsDetailState";
import { useDetailPage } from "../../controller/useDetailPage";
import { AlsoBought } from "./AlsoBought";
import {
  RECOMMEND_LISTS,
  type RecommendListKind,
  recommendCardRecord,
  recommendCartRecord,
} from "./recommendTrackRecords";

/** The page state's list behind each recommendation row. */
export function recommendList(state: GoodsDetailState, kind: RecommendListKind): GoodsInfo[] {
  switch (kind) {
    case "similar":
      return state.similarList;
    case "alsoBuy":
      return state.alsoBuyList;
    case "bestSeller":
      return state.bestSellerList;
    case "alsoView":
      return state.alsoViewList;
  }
}

/** One of the four recommendation rows with add to cart; rebuilt when its own list arrives. */
export function RecommendListSection({ kind }: { kind: RecommendListKind }): ReactNode {
  const { tr } = useLocalization();
  const logic = useDetailPage();
  const setup = RECOMMEND_LISTS[kind];
  // Runs before the empty check because React needs the same hooks on every render, and because an
  // empty row must stay subscribed to appear later.
  useControllerUpdate(logic, setup.updateId);
  const list = logic ? recommendList(logic.state, kind) : [];
  if (list.length === 0) return null;
  return (
    <>
      <AlsoBought
        list={list}
        title={tr(setup.titleKey)}
        goodsTrack={(index, goods) => recommendCardRecord(kind, index, goods)}
        cartTrack={(index, goods) => recommendCartRecord(kind, index, goods)}
      />
      <SectionGap />
    </>
  );
}
