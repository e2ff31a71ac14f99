import type { ReactNode } from "react";

/** The 12 px between two sections of the detail page. */
export function SectionGap(): ReactNode {
  return <div aria-hidden="true" style={{ height: 12, flex: "none" }} />;
}
