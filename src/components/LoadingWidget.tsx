import { createContext, type ReactNode, useContext, useState } from "react";

export interface LoadingScope {
  setLoading(on: boolean): void;
}

const LoadingContext = createContext<LoadingScope | null>(null);

/** The nearest loading overlay above the calling view, for `Loading`. */
export function useLoadingScope(): LoadingScope | null {
  return useContext(LoadingContext);
}

/** Its child, covered by a white layer at 60 % with a spinner while loading. */
export function LoadingWidget({
  children,
  white = false,
}: {
  children: ReactNode;
  white?: boolean;
}): ReactNode {
  const [loading, setLoading] = useState(false);
  const [scope] = useState<LoadingScope>(() => ({ setLoading }));
  return (
    <LoadingContext.Provider value={scope}>
      <div style={{ position: "relative", height: "100%" }}>
        {children}
        {loading && (
          <div
            role="progressbar"
            aria-label="Loading"
            style={{
              position: "absolute",
              inset: 0,
              background: "rgba(255,255,255,0.6)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <span className="loading-spinner" style={spinner(white)} />
          </div>
        )}
      </div>
    </LoadingContext.Provider>
  );
}

function spinner(white: boolean) {
  const color = white ? "#fff" : "#FF5023";
  return {
    width: 36,
    height: 36,
    borderRadius: "50%",
    border: `3px solid ${color}`,
    borderTopColor: "transparent",
    animation: "loading-spin 800ms linear infinite",
  } as const;
}
