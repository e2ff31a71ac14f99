import type { ReactNode } from "react";
import { TitleNavigationBar } from "../../core/theme/TitleNavigationBar";

/** The full-screen review media gallery. */
export function ReviewGalleryPage(): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#000" }}>
      <TitleNavigationBar title="" backgroundColor="#000" />
    </div>
  );
}
