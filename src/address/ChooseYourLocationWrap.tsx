import { type ReactNode, useEffect, useRef } from "react";
import { closeModuleScreen } from "../core/navigation/hostNavigation";
import { useRouteScope } from "../core/navigation/RouteContext";
import { openChooseYourLocationSheet } from "./showChooseYourLocation";

export const SHEET_OPEN_DELAY_MS = 60;
export const PAGE_CLOSE_DELAY_MS = 200;

/**
 * The page of "/choose_your_address_location": an empty page that opens the saved-address sheet
 * over itself 60 ms after its first build and leaves 200 ms after the sheet has closed.
 */
export function ChooseYourLocationWrap(): ReactNode {
  const scope = useRouteScope();
  // The scope object is made anew on each build of the stack; its route and navigator are not.
  const route = scope?.route ?? null;
  const navigator = scope?.navigator ?? null;
  const isSheetShown = useRef(false);

  useEffect(() => {
    if (isSheetShown.current) return;
    let live = true;
    let closeTimer: ReturnType<typeof setTimeout> | null = null;
    const openTimer = setTimeout(() => {
      isSheetShown.current = true;
      void openChooseYourLocationSheet("transparent").then(() => {
        if (!live) return;
        closeTimer = setTimeout(() => {
          if (navigator?.canPop()) {
            if (route) navigator.popRoute(route);
          } else closeModuleScreen(true);
        }, PAGE_CLOSE_DELAY_MS);
      });
    }, SHEET_OPEN_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(openTimer);
      if (closeTimer !== null) clearTimeout(closeTimer);
    };
  }, [route, navigator]);

  return <div style={{ height: "100%", background: "transparent" }} />;
}
