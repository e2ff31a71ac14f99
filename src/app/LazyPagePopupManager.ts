import { KLog } from "../base/log/KLog";
import type { PagePopupManager, PagePopupManagerFactory } from "../core/page/PagePopupManager";
import type { PendantManager } from "../core/page/PendantManager";

/**
 * A page's popup manager whose code loads with the first page that has one, so that the popups stay
 * out of the module's first chunk. Until it is there, the page's resume state is kept for it and
 * ticks do nothing.
 */
export class LazyPagePopupManager implements PagePopupManager {
  private real: PagePopupManager | null = null;
  private resumed = false;
  private disposed = false;
  private readonly ready: Promise<PagePopupManager | null>;

  constructor(
    pageType: string,
    pendantManager: PendantManager,
    load: () => Promise<PagePopupManagerFactory>,
  ) {
    this.ready = load().then(
      (factory) => {
        if (this.disposed) return null;
        this.real = factory(pageType, pendantManager);
        if (this.resumed) this.real.onResume();
        return this.real;
      },
      (error: unknown) => {
        KLog.e(`[HMS] the popup code did not load: ${String(error)}`);
        return null;
      },
    );
  }

  /** The manager once its code is loaded; null when the page went first or the code did not load. */
  loaded(): Promise<PagePopupManager | null> {
    return this.ready;
  }

  onResume(): void {
    if (this.real) this.real.onResume();
    else this.resumed = true;
  }

  onPause(): void {
    if (this.real) this.real.onPause();
    else this.resumed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.real?.dispose();
  }

  async _handleTimerCallback(): Promise<void> {
    await this.real?._handleTimerCallback();
  }
}
