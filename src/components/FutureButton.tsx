import { type CSSProperties, type ReactNode, useState } from "react";
import { KLog } from "../base/log/KLog";
import { Observable } from "../base/observable/Observable";
import { useObservable } from "../base/observable/useObservable";
import { LoadingStyle } from "../beans/env/LoadingStyle";
import { LoadingAnimation } from "./LoadingAnimation";
import { plainButtonStyle } from "./plainButtonStyle";

export interface FutureButtonProps {
  /** The button's content, a text as a rule. */
  children: ReactNode;
  /** The work a press starts; further presses are dropped until it settles. */
  onPressed: () => Promise<unknown> | unknown;
  /** The caller's whole look of the button. */
  style: CSSProperties;
  /** The busy state; pass one to share it with other buttons or a controller. */
  isLoading?: Observable<boolean>;
  loadingStyle?: LoadingStyle;
  loadingSize?: number;
  "aria-label"?: string;
  /** Marks a button whose press does nothing now; it stays focusable and pressable. */
  "aria-disabled"?: boolean;
}

/** Only what a native button brings by itself, so the caller's style is the whole look. */
const BARE_BUTTON: CSSProperties = {
  ...plainButtonStyle,
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
};

/** Runs the busy check and the busy mark in one step, so two presses in one frame start one action. */
export async function runExclusive(isLoading: Observable<boolean>, action: () => Promise<unknown> | unknown) {
  if (isLoading.value) return;
  isLoading.value = true;
  try {
    await action();
  } catch (error) {
    KLog.e(`button action failed: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    isLoading.value = false;
  }
}

/** A button that shows the loading animation in place of its content while its action runs. */
export function FutureButton({
  children,
  onPressed,
  style,
  isLoading,
  loadingStyle = LoadingStyle.normal,
  loadingSize = 24,
  "aria-label": ariaLabel,
  "aria-disabled": ariaDisabled,
}: FutureButtonProps): ReactNode {
  const [ownBusy] = useState(() => new Observable(false));
  const busyState = isLoading ?? ownBusy;
  const busy = useObservable(busyState);
  return (
    <button
      type="button"
      aria-busy={busy}
      aria-label={ariaLabel}
      aria-disabled={ariaDisabled}
      style={{ ...BARE_BUTTON, ...style }}
      // Never disabled: presses while busy arrive here and are dropped.
      onClick={() => void runExclusive(busyState, onPressed)}
    >
      {busy ? (
        <span
          style={{
            position: "relative",
            display: "inline-flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <span style={{ opacity: 0, display: "inline-flex" }}>{children}</span>
          <span
            style={{
              position: "absolute",
              top: "50%",
              left: "50%",
              transform: "translate(-50%, -50%)",
              display: "flex",
            }}
          >
            <LoadingAnimation loadingStyle={loadingStyle} size={loadingSize} />
          </span>
        </span>
      ) : (
        children
      )}
    </button>
  );
}
