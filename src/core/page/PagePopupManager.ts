import type { PendantManager } from "./PendantManager";

/** The popup manager a page view runs: it follows the page's resume and pause and the shared ticker. */
export interface PagePopupManager {
  onResume(): void;
  onPause(): void;
  dispose(): void;
  _handleTimerCallback(): Promise<void>;
}

export type PagePopupManagerFactory = (pageType: string, pendantManager: PendantManager) => PagePopupManager;

class NoPopups implements PagePopupManager {
  onResume(): void {}
  onPause(): void {}
  dispose(): void {}
  async _handleTimerCallback(): Promise<void> {}
}

let factory: PagePopupManagerFactory = () => new NoPopups();

/** Where page views get their popup manager; the app layer installs the real one at start. */
export const PagePopupManagers = {
  install(next: PagePopupManagerFactory): void {
    factory = next;
  },
  create(pageType: string, pendantManager: PendantManager): PagePopupManager {
    return factory(pageType, pendantManager);
  },
};
