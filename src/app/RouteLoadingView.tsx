import { type ReactNode, useSyncExternalStore } from "react";
import type { AppNavigator } from "../core/navigation/AppNavigator";
import { AppRouter } from "../core/navigation/AppRouter";
import { ThemeColors } from "../core/theme/ThemeColors";

/**
 * Shown while a route's code is on its way, and while no route is open yet, so the screen is never
 * blank; it also keeps taps off the page below until the new route is pushed. It has no text: a
 * spinner reads the same in every language.
 */
export function RouteLoadingView({ navigator }: { navigator: AppNavigator }): ReactNode {
  const opening = useSyncExternalStore(
    (listener) => AppRouter.opening.subscribe(listener),
    () => AppRouter.opening.value,
  );
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  if (opening === 0 && routes.length > 0) return null;
  return (
    <div
      role="status"
      aria-busy="true"
      data-testid="route-loading"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: routes.length > 0 ? "rgba(255,255,255,0.6)" : "#fff",
        pointerEvents: "auto",
      }}
    >
      <span
        style={{
          width: 36,
          height: 36,
          boxSizing: "border-box",
          borderRadius: "50%",
          border: `3px solid ${ThemeColors.brandOrange}`,
          borderTopColor: "transparent",
          animation: "loading-spin 800ms linear infinite",
        }}
      />
    </div>
  );
}
