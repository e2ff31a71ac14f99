import { createContext, type ReactNode, useContext, useState } from "react";
import { tr } from "../base/localization/tr";
import { Observable } from "../base/observable/Observable";
import { useObservable } from "../base/observable/useObservable";
import { LoadingStyle } from "../beans/env/LoadingStyle";
import { ThemeColors } from "../core/theme/ThemeColors";
import { LoadingAnimation } from "./LoadingAnimation";

/** The loading flag of one `LoadingWidget`, as the views inside it see it. */
export type LoadingScope = Observable<boolean>;

const LoadingContext = createContext<LoadingScope | null>(null);

/** The loading flag of the nearest enclosing `LoadingWidget`, or null when there is none. */
export function useLoadingScope(): LoadingScope | null {
  return useContext(LoadingContext);
}

/** Its content, covered by a white layer with the loading animation while its flag is on. */
export function LoadingWidget({ children }: { children: ReactNode }): ReactNode {
  const [loading] = useState<LoadingScope>(() => new Observable(false));
  const shown = useObservable(loading);
  return (
    <LoadingContext.Provider value={loading}>
      <div style={{ position: "relative", height: "100%" }}>
        {children}
        {shown && (
          <div
            role="progressbar"
            aria-label={tr("base_loading")}
            // Lying on top, the layer takes every touch: the content under it cannot be used.
            style={{
              position: "absolute",
              inset: 0,
              background: ThemeColors.loadingLayer,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              zIndex: 1,
            }}
          >
            <LoadingAnimation loadingStyle={LoadingStyle.normal} size={48} />
          </div>
        )}
      </div>
    </LoadingContext.Provider>
  );
}
