import type { ReactNode } from "react";
import { useControllerUpdate } from "../../../core/state/useControllerUpdate";
import { SectionGap } from "../../common/SectionGap";
import { useDetailPage } from "../../controller/useDetailPage";
import { ArticlesForYou } from "./ArticlesForYou";

/** Article cards; hidden while the page has no articles, which no request fills yet. */
export function ArticlesSection(): ReactNode {
  const logic = useDetailPage();
  useControllerUpdate(logic, "articles");
  if (logic.state.articles.length === 0) return null;
  return (
    <>
      <ArticlesForYou />
      <SectionGap />
    </>
  );
}
