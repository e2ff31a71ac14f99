import { KLog } from "../../base/log/KLog";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import type { SystemObserver } from "../bridge/subscribers/ControllerBusinessMixin";
import { SystemSubscribe } from "../bridge/subscribers/PlatformInfoExtension";
import type { AppRoute } from "../navigation/AppRoute";
import type { RouteAware } from "../navigation/RouteAware";
import type { RouteObserver } from "../navigation/RouteObserver";
import { AppLifecycle, type AppLifecycleObserver, type AppLifecycleState } from "../state/AppLifecycle";
import type { Controller } from "../state/Controller";
import type { GetPageView } from "./GetPageView";
import { type PagePopupManager, PagePopupManagers } from "./PagePopupManager";
import { PendantItem } from "./PendantItem";
import { bottomFillerView, liveChatView } from "./pendantViews";
import { ShareCountdownController } from "./ShareCountdownController";
import type { ShareCountdownListener } from "./ShareCountdownListener";

export interface PageViewEnvironment {
  route: AppRoute | null;
  routeObserver: RouteObserver;
  /** The device's own bottom inset. */
  deviceBottomInset: () => number;
  /** Runs `task` after the next frame is drawn. */
  afterFrame: (task: () => void) => void;
  lifecycle?: AppLifecycle;
  ticker?: ShareCountdownController;
}

/**
 * The running state of one page view: its popup manager, pendants, system notices, ticker and
 * lifecycle. The page's own onResume/onPause follow the app's foreground state only; the popup
 * manager is also paused while another route covers the page, so no popup shows (and spends
 * its allowance) on a page nobody sees.
 */
export class GetPageViewState<T extends Controller>
  implements SystemObserver, ShareCountdownListener, RouteAware, AppLifecycleObserver
{
  readonly hmsManager: PagePopupManager;
  keyboardShown = false;
  tabBarShown: boolean;
  isActive = false;
  bottomSafeItem: PendantItem | null = null;
  liveChatItem: PendantItem | null = null;
  private hmsActive = false;
  private covered = false;
  private disposed = false;
  private readonly lifecycle: AppLifecycle;
  private readonly ticker: ShareCountdownController;

  constructor(
    readonly view: GetPageView<T>,
    private readonly env: PageViewEnvironment,
  ) {
    this.lifecycle = env.lifecycle ?? AppLifecycle.instance;
    this.ticker = env.ticker ?? ShareCountdownController.instance;
    this.hmsManager = PagePopupManagers.create(view.pageType, view.pendantManager);
    this.tabBarShown = env.route?.parameters.showNativeTabBar === "1";
  }

  start(): void {
    SystemSubscribe.subscribe(this);
    if (PlatformInfo.instance.isLiveChatOpen && this.view.showLiveChat()) this.addLiveChat();
    this.checkBottomSafeItem();
    this.ticker.observe(this);
    this.view.initState();
    if (this.env.route) this.env.routeObserver.subscribe(this, this.env.route);
  }

  /** Undoes all that `start` added, so a remount (StrictMode mounts twice) leaves one of each. */
  dispose(): void {
    this.disposed = true;
    this.env.routeObserver.unsubscribe(this);
    this.hmsManager.dispose();
    this.ticker.removeObserve(this);
    this.lifecycle.removeObserver(this);
    SystemSubscribe.unsubscribe(this);
    // The pendant manager outlives this state: it belongs to the page object.
    this.view.pendantManager.removePendant(this.liveChatItem);
    this.view.pendantManager.removePendant(this.bottomSafeItem);
    this.bottomSafeItem = null;
  }

  didPush(): void {
    this.lifecycle.addObserver(this);
    this.env.afterFrame(() => {
      if (this.disposed || this.isActive) return;
      this.isActive = true;
      this.view.onResume();
      // A route pushed over the page before its first frame keeps the popups asleep.
      if (!this.covered) this.resumeHms();
    });
  }

  didPushNext(): void {
    this.covered = true;
    this.pauseHms();
  }

  didPopNext(): void {
    this.covered = false;
    this.resumeHms();
  }

  didPop(): void {
    this.pauseHms();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === "resumed") {
      this.view.controller.update();
      if (!this.isActive) {
        this.view.onResume();
        this.isActive = true;
      }
      if (!this.covered) this.resumeHms();
    } else if (state === "paused" && this.isActive) {
      this.view.onPause();
      this.pauseHms();
      this.isActive = false;
    }
  }

  keyboardVisibleChanged(isShow: boolean): void {
    this.keyboardShown = isShow;
    this.checkBottomSafeItem();
  }

  tabBarVisible(isShow: boolean): void {
    this.tabBarShown = isShow;
    this.checkBottomSafeItem();
  }

  /** A closed live chat leaves a shown button in place until the page closes. */
  liveChatChange(isLiveChatOpen: boolean): void {
    if (isLiveChatOpen && this.view.showLiveChat()) this.addLiveChat();
  }

  onTick(): void {
    this.hmsManager._handleTimerCallback().catch((error: unknown) => {
      KLog.e(`[HMS] timer step failed: ${String(error)}`);
    });
  }

  checkBottomSafeItem(): void {
    const height = this.keyboardShown
      ? 0
      : this.tabBarShown
        ? PlatformInfo.instance.bottomSafeArea
        : this.env.deviceBottomInset();
    this.view.pendantManager.removePendant(this.bottomSafeItem);
    this.bottomSafeItem = null;
    if (height > 0) {
      this.bottomSafeItem = new PendantItem({
        child: bottomFillerView(height),
        bottomMargin: 0,
        sideMargin: 16,
        priority: -9999,
      });
      this.view.pendantManager.addBottomPendant(this.bottomSafeItem);
    }
  }

  private addLiveChat(): void {
    this.liveChatItem ??= new PendantItem({
      child: liveChatView(),
      bottomMargin: 16,
      sideMargin: 16,
      priority: 1,
    });
    this.view.pendantManager.addRightPendant(this.liveChatItem);
  }

  private resumeHms(): void {
    if (this.hmsActive) return;
    this.hmsActive = true;
    this.hmsManager.onResume();
  }

  private pauseHms(): void {
    if (!this.hmsActive) return;
    this.hmsActive = false;
    this.hmsManager.onPause();
  }
}
