import type { ReactNode } from "react";
import { ArticlesForYou } from "../content";
import { useFetchController } from "../core/page/GetWidgetController";
import { useControllerUpdate } from "../core/state/useControllerUpdate";
import { GoodsDetailLogic } from "./GoodsDetailLogic";
import { SectionGap } from "./SectionGap";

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
