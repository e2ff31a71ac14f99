import type { ReactNode } from "react";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { useRouteController } from "../useRouteController";
import { SelectLocationLogic } from "./SelectLocationLogic";

/** The delivery-location form, as a page or a sheet. */
export function SelectDeliveryLocationPage(): ReactNode {
  const logic = useRouteController(SelectLocationLogic, () => new SelectLocationLogic());
  return (
    <section
      aria-label="Select delivery location"
      style={{
        background: "#fff",
        padding: 16,
        minHeight: 240,
        ...ThemeConfig.AppTextStyle({ fontSize: 14 }),
      }}
    >
      <h2 style={ThemeConfig.AppTextStyle({ fontSize: 18, fontWeight: 700 })}>Select delivery location</h2>
      <button type="button" onClick={() => logic.closeDialog()}>
        Close
      </button>
    </section>
  );
}
