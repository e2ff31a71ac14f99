import { Observable } from "../../base/observable/Observable";

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * The screen's safe-area insets as the shell applies them: the device's own insets, with the
 * top replaced by the launch environment's top safe area when it gives one.
 */
export const ScreenPadding = {
  current: new Observable<EdgeInsets>({ top: 0, right: 0, bottom: 0, left: 0 }),

  /** Reads the device's insets (CSS env()) through a probe element. */
  measureDevice(doc: Document): EdgeInsets {
    const probe = doc.createElement("div");
    probe.style.cssText =
      "position:fixed;visibility:hidden;pointer-events:none;" +
      "padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)";
    doc.body.appendChild(probe);
    const style = getComputedStyle(probe);
    const insets = {
      top: Number.parseFloat(style.paddingTop) || 0,
      right: Number.parseFloat(style.paddingRight) || 0,
      bottom: Number.parseFloat(style.paddingBottom) || 0,
      left: Number.parseFloat(style.paddingLeft) || 0,
    };
    probe.remove();
    return insets;
  },

  /** The device's insets with the top replaced when `topSafeArea` is set. */
  resolve(device: EdgeInsets, topSafeArea: number | null): EdgeInsets {
    return topSafeArea === null ? device : { ...device, top: topSafeArea };
  },
};
