import type { ReactNode } from "react";
import type { Observable } from "../base/observable/Observable";
import { useObservable } from "../base/observable/useObservable";
import { ThemeColors } from "../core/theme/ThemeColors";

/** Its content with a translucent mask over all of it, taking the touches, while `showMask` is on. */
export function MaskWrapper({
  showMask,
  children,
  color = ThemeColors.loadingMask,
}: {
  showMask: Observable<boolean>;
  children: ReactNode;
  color?: string;
}): ReactNode {
  const shown = useObservable(showMask);
  return (
    <div style={{ position: "relative" }}>
      {children}
      {shown && (
        <div
          data-mask=""
          aria-hidden="true"
          // Lying on top, the mask takes every touch: the content under it cannot be used.
          style={{ position: "absolute", inset: 0, background: color, zIndex: 1 }}
        />
      )}
    </div>
  );
}
