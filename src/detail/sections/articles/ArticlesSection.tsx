import type { ReactNode } from "react";
import { useFetchController } from "../../../core/page/GetWidgetController";
import { useControllerUpdate } from "../../../core/state/useControllerUpdate";
import { SectionGap } from "../../common/SectionGap";
import { GoodsDetailLogic } from "../../controller/GoodsDetailLogic";
import { ArticlesForYou } from "./ArticlesForYou";

/** Article cards; hidden while the page has no articles, which no request fills yet. */
export function ArticlesSection(): ReactNode {
  const logic = useFetchController(GoodsDetailLogic);
  useControllerUpdate(logic, "articles");
  if (!logic || logic.state.articles.length === 0) return null;
  return (
    <>
      <ArticlesForYou />
      <SectionGap />
    </>
  );
}
