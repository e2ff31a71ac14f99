/*
 * Draws the header's back button and holds the action behind it, which is exported on its own so
 * that other code can go back in the same way.
 */
import type { ReactNode } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { AppNavigator } from "../navigation/AppNavigator";
import { closeModuleScreen } from "../navigation/hostNavigation";
import { NavBackIcon } from "./icons";

/** Goes back one route, or closes the module's screen when there is nothing left to go back to. */
export function navigateBack(): void {
  // The root may be absent; the optional call then yields undefined and the module's screen is
  // closed, just as on the last route.
  const navigator = AppNavigator.root;
  if (navigator?.canPop()) navigator.maybePop();
  else closeModuleScreen(true);
}

/**
 * The icon has no text, so the translated label is what names the button to assistive technology.
 */
export function NavigationBackIcon(): ReactNode {
  const { tr } = useLocalization();
  return (
    <button
      type="button"
      aria-label={tr("base_back")}
      onClick={navigateBack}
      style={{
        width: 56,
        height: "100%",
        border: "none",
        padding: 0,
        background: "transparent",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        flex: "none",
      }}
    >
      <NavBackIcon size={24} />
    </button>
  );
}
