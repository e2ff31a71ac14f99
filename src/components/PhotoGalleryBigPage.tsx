import type { ReactNode } from "react";
import { TitleNavigationBar } from "../core/theme/TitleNavigationBar";

/** The full-screen media viewer; reads "data" and "defaultIndex" of the route being opened. */
export function PhotoGalleryBigPage({ count, index }: { count: number; index: number }): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#000" }}>
      <TitleNavigationBar title={count > 0 ? `${index + 1}/${count}` : ""} />
    </div>
  );
}
