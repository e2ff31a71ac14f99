import { KLog } from "../../base/log/KLog";

/**
 * The video-shopping feed service. Its native side is set up by the host app; the module only
 * tells it that initialisation was called, and feed views wait for that notice.
 */
export class VideoShoppingFeed {
  private static initialised = false;
  private static readonly waiters: (() => void)[] = [];

  static get isInitialised(): boolean {
    return VideoShoppingFeed.initialised;
  }

  /** The start-up notice; later calls change nothing. */
  static async notifyInitialised(): Promise<void> {
    if (VideoShoppingFeed.initialised) return;
    VideoShoppingFeed.initialised = true;
    KLog.d("video-shopping feed: initialisation called");
    for (const wake of VideoShoppingFeed.waiters.splice(0)) wake();
  }

  /** Resolves once start-up has sent the notice. */
  static whenInitialised(): Promise<void> {
    if (VideoShoppingFeed.initialised) return Promise.resolve();
    return new Promise((resolve) => VideoShoppingFeed.waiters.push(resolve));
  }
}
