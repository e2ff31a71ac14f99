import type { ReactNode } from "react";
import { TitleNavigationBar } from "../core/theme/TitleNavigationBar";

/** The landscape full-screen video page. */
export function YoutubeVideoFullScreen(): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#000" }}>
      <TitleNavigationBar title="" backgroundColor="#000" />
    </div>
  );
}
