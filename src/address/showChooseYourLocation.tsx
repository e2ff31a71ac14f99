import { KLog } from "../base/log/KLog";
import { withTabBarHidden } from "../core/navigation/hostNavigation";
import { showModalBottomSheet } from "../core/navigation/modalRoutes";
import { ChooseYourLocation } from "./ChooseYourLocation";

/** Opens the saved-address sheet over the current page; resolves once it has closed. */
export function openChooseYourLocationSheet(barrierColor?: string): Promise<void> {
  return showModalBottomSheet(() => <ChooseYourLocation />, {
    isScrollControlled: true,
    backgroundColor: "transparent",
    ...(barrierColor === undefined ? {} : { barrierColor }),
  }).then(
    () => undefined,
    (error: unknown) => KLog.e(`saved-address sheet failed: ${String(error)}`),
  );
}

/**
 * The saved-address sheet over a page, with the host's tab bar hidden while it is open (tab-bar
 * false before, true after); resolves once it has closed.
 */
export function showChooseYourLocation(): Promise<void> {
  return withTabBarHidden(() => openChooseYourLocationSheet());
}
