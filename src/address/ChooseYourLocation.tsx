import type { ReactNode } from "react";
import { ThemeConfig } from "../core/theme/ThemeConfig";
import { AddressController } from "./AddressController";
import { useRouteController } from "./useRouteController";

/** The saved-address view, as a sheet or inside its page. */
export function ChooseYourLocation(): ReactNode {
  const controller = useRouteController(AddressController, () => new AddressController());
  return (
    <section
      aria-label="Choose your location"
      style={{ background: "#fff", padding: 16, ...ThemeConfig.AppTextStyle({ fontSize: 14 }) }}
    >
      <h2 style={ThemeConfig.AppTextStyle({ fontSize: 18, fontWeight: 700 })}>Choose your location</h2>
      <p>No saved addresses.</p>
      <button type="button" onClick={() => controller.closeDialog()}>
        Close
      </button>
    </section>
  );
}
