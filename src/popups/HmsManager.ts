import { KLog } from "../base/log/KLog";
import { PopupManagerRequestState } from "../beans/popup/PopupManagerRequestState";
import type { PagePopupManager } from "../core/page/PagePopupManager";
import type { PendantManager } from "../core/page/PendantManager";

/**
 * The popup manager of one page view: for now it only keeps the page's stay time; the popup
 * rules, queue and views come later.
 */
export class HmsManager implements PagePopupManager {
  readonly pageType: string;
  readonly pendantManager: PendantManager;
  requestState: PopupManagerRequestState = PopupManagerRequestState.idle;
  stayDuration = 0;
  private resumeTime: number | null = null;
  private isProcessing = false;

  constructor(pageType: string, pendantManager: PendantManager) {
    this.pageType = pageType;
    this.pendantManager = pendantManager;
  }

  get isResumed(): boolean {
    return this.resumeTime !== null;
  }

  onResume(): void {
    KLog.i(
      `[HMS] onResume - pageType: ${this.pageType}, requestState: PopupManagerRequestState.${this.requestState}`,
    );
    this.resumeTime = Date.now();
  }

  onPause(): void {
    KLog.i(`[HMS] onPause - pageType: ${this.pageType}`);
    if (this.resumeTime !== null) this.stayDuration += Math.trunc(Date.now() - this.resumeTime) / 1000;
    this.resumeTime = null;
    if (this.requestState === "loading") this.requestState = "invalid";
  }

  dispose(): void {
    this.requestState = "idle";
    this.stayDuration = 0;
    this.resumeTime = null;
    this.isProcessing = false;
  }

  async _handleTimerCallback(): Promise<void> {
    if (this.isProcessing) return;
    this.isProcessing = true;
    try {
      // No rules are loaded yet, so there is nothing to show.
    } finally {
      this.isProcessing = false;
    }
  }
}
