import type { LoadingScope } from "./LoadingWidget";

/**
 * Turns the nearest loading overlay (from `useLoadingScope`) on or off on the next turn of the event loop;
 * without an overlay nothing happens. Calls of one turn apply in call order.
 */
export const Loading = {
  showLoading(scope: LoadingScope | null): void {
    setTimeout(() => {
      if (scope) scope.value = true;
    }, 0);
  },

  dismissLoading(scope: LoadingScope | null): void {
    setTimeout(() => {
      if (scope) scope.value = false;
    }, 0);
  },
};
