import type { LoadingScope } from "./LoadingWidget";

/** Turns the nearest loading overlay on or off on the next turn of the event loop; no overlay, no effect. */
export const Loading = {
  showLoading(scope: LoadingScope | null): void {
    setTimeout(() => scope?.setLoading(true), 0);
  },

  dismissLoading(scope: LoadingScope | null): void {
    setTimeout(() => scope?.setLoading(false), 0);
  },
};
