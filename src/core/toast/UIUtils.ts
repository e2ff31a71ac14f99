import type { ReactNode } from "react";
import { ToastPosition } from "../../beans/enums/ToastPosition";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { CustomToast } from "./CustomToast";

/** The entry views and controllers use to show toasts. */
export class UIUtils {
  /** Queues a 2-second text toast; at the bottom it is raised by the current bottom safe area. */
  static showToast(message: string, position: ToastPosition = ToastPosition.bottom): void {
    CustomToast.show(message, position, PlatformInfo.instance.bottomSafeArea);
  }

  /** Queues a 2-second centred toast whose parts may react to taps. */
  static showRichToast(span: ReactNode): void {
    CustomToast.showRich(span, PlatformInfo.instance.bottomSafeArea);
  }
}
