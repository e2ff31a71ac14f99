import type { ReactNode } from "react";
import { TitleNavigationBar } from "../core/theme/TitleNavigationBar";
import { ChooseYourLocation } from "./ChooseYourLocation";

/** The page of the route "/choose_your_address_location". */
export function ChooseYourLocationWrap(): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}>
      <TitleNavigationBar title="Choose your location" />
      <ChooseYourLocation />
    </div>
  );
}
