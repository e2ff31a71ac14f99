import type { ReactNode } from "react";
import { PopupDisplayOrder } from "../../beans/campaign/PopupDisplayOrder";
import { PopupDisplayPhase } from "../../beans/campaign/PopupDisplayPhase";
import { PopupManagerRequestState } from "../../beans/campaign/PopupManagerRequestState";
import { PopupType } from "../../beans/campaign/PopupType";
import type { ResourcePositionItem } from "../../beans/campaign/ResourcePositionItem";
import type { PagePopupManager } from "../../core/page/PagePopupManager";
import { PendantItem } from "../../core/page/PendantItem";
import type { PendantManager } from "../../core/page/PendantManager";
import { type PopupClock, type PopupEvent, ruleNumber } from "../events/PopupEvent";
import { PopupEventQueue } from "../events/PopupEventQueue";
import type { HmsHost } from "../service/HmsHost";
import { type PopupHttp, ResourcePositionService } from "../service/ResourcePositionService";
import type { HmsLogger } from "./HmsLogger";
import type { PopupViewFactory, PopupViewProps } from "./PopupViewFactory";
import { floatWrapOf, hasPrimaryContent, primaryViewSpec } from "./popupViewSpecs";

/** A shown popup closes after this long whatever its content says. */
export const POPUP_SYSTEM_TIMEOUT_S = 3600;
const MARGIN = 16;
const PRIMARY_PRIORITY = 100;
const FLOAT_PRIORITY = 50;

export interface HmsManagerDependencies {
  clock: PopupClock;
  host: HmsHost;
  http: PopupHttp;
  logger: HmsLogger;
  viewFactory: PopupViewFactory;
}

const typeName = (type: PopupType) => `PopupType.${type}`;
const orderName = (order: PopupDisplayOrder) => `PopupDisplayOrder.${order}`;
const stateName = (state: PopupManagerRequestState) => `PopupManagerRequestState.${state}`;
const phaseName = (phase: PopupDisplayPhase) => `PopupDisplayPhase.${phase}`;

/** A rule is known again by its id; a rule without one cannot be told apart from others. */
function ruleKey(rule: ResourcePositionItem): string | null {
  return rule.id === null ? null : `${rule.resourceType ?? ""}:${rule.id}`;
}

/**
 * The marketing popups of one page: fetches the page type's rules when the page becomes active,
 * counts the page's active time, and on each tick of the shared ticker shows at most one popup, as
 * its primary view (a dialog, or a banner at the top) or its float view, closing it when the user
 * does, when its show duration runs out, or after an hour.
 *
 * Nothing is triggered while the page is paused (covered by another route, or the app in the
 * background), and a popup that was closed is never shown again by this manager.
 */
export class HmsManager implements PagePopupManager {
  eventQueue: PopupEventQueue | null = null;
  requestState: PopupManagerRequestState = PopupManagerRequestState.idle;
  currentEvent: PopupEvent | null = null;
  primaryPendant: PendantItem | null = null;
  floatPendant: PendantItem | null = null;
  displayPhase: PopupDisplayPhase = PopupDisplayPhase.none;
  /** Seconds of active time over the page's finished active spans since the last completed event. */
  stayDuration = 0;
  /** Start of the present active span; null while the page is paused. */
  resumeTime: number | null = null;
  isProcessing = false;
  private disposed = false;
  private readonly completedRules = new Set<string>();
  private readonly service: ResourcePositionService;
  private readonly clock: PopupClock;
  private readonly host: HmsHost;
  private readonly log: HmsLogger;
  private readonly views: PopupViewFactory;

  constructor(
    readonly pageType: string,
    readonly pendantManager: PendantManager,
    deps: HmsManagerDependencies,
  ) {
    this.clock = deps.clock;
    this.host = deps.host;
    this.log = deps.logger;
    this.views = deps.viewFactory;
    this.service = new ResourcePositionService(deps.http, deps.host);
  }

  get isActive(): boolean {
    return this.resumeTime !== null;
  }

  /** Seconds the page has been active since the last completed event. */
  get stayTime(): number {
    const running = this.resumeTime === null ? 0 : Math.trunc(this.clock() - this.resumeTime) / 1000;
    return this.stayDuration + running;
  }

  onResume(): void {
    this.log.d(`[HMS] onResume - pageType: ${this.pageType}, currentState: ${stateName(this.requestState)}`);
    if (this.disposed) return;
    this.resumeTime = this.clock();
    if (this.requestState === PopupManagerRequestState.loading) return;
    if (this.requestState === PopupManagerRequestState.success) {
      this._checkSystemTimeout();
      if (this.eventQueue?.isNotEmpty !== true) void this.requestPopupData();
      return;
    }
    void this.requestPopupData();
  }

  onPause(): void {
    this.log.d(`[HMS] onPause - pageType: ${this.pageType}`);
    if (this.resumeTime !== null) {
      this.stayDuration += Math.trunc(this.clock() - this.resumeTime) / 1000;
      this.resumeTime = null;
    }
    if (this.requestState === PopupManagerRequestState.loading)
      this.requestState = PopupManagerRequestState.invalid;
  }

  dispose(): void {
    this.log.d(`[HMS] dispose - pageType: ${this.pageType}`);
    this._closeCurrentSession();
    this.disposed = true;
    this.eventQueue = null;
    this.requestState = PopupManagerRequestState.idle;
    this.displayPhase = PopupDisplayPhase.none;
    this.stayDuration = 0;
    this.resumeTime = null;
  }

  async requestPopupData(): Promise<void> {
    this.log.d(`[HMS] requestPopupData - pageType: ${this.pageType}`);
    this.requestState = PopupManagerRequestState.loading;
    let rules: ResourcePositionItem[] = [];
    try {
      rules = await this.service.queryRuleAndResourcePosition(this.pageType);
    } catch (error) {
      this.log.e(`[HMS] requestPopupData failed: ${String(error)}`);
    }
    // Answers are not matched to requests: each is taken in the state of the moment it arrives.
    if (this.disposed) return;
    if (rules.length > 0) this._handlePopupDataResponse(rules);
    else this.requestState = PopupManagerRequestState.idle;
  }

  _handlePopupDataResponse(rules: readonly ResourcePositionItem[]): void {
    this.log.d(`[HMS] _handlePopupDataResponse - events count: ${rules.length}`);
    if (this.requestState === PopupManagerRequestState.invalid) return;
    const events = PopupEventQueue._parseEvents(rules, this.clock).filter((event) => {
      const key = ruleKey(event.item);
      return key === null || !this.completedRules.has(key);
    });
    // A popup already on screen stays; it is no longer in any queue.
    this.eventQueue = new PopupEventQueue(events, this.host, this.clock);
    if (events.length === 0) {
      this.requestState = PopupManagerRequestState.idle;
      return;
    }
    this.requestState = PopupManagerRequestState.success;
    this.log.d(`[HMS] Popup data loaded successfully, queue size: ${events.length}`);
  }

  /** The once-a-second step; a step that finds the previous one still running does nothing. */
  async _handleTimerCallback(): Promise<void> {
    if (this.isProcessing) {
      this.log.d("[HMS] Skip timer callback - still processing");
      return;
    }
    this.isProcessing = true;
    try {
      await this.timerStep();
    } catch (error) {
      this.log.e(`[HMS] timer step failed: ${String(error)}`);
    } finally {
      this.isProcessing = false;
    }
  }

  private async timerStep(): Promise<void> {
    if (this.requestState !== PopupManagerRequestState.success) {
      this.log.d(`[HMS] Skip timer callback - state: ${stateName(this.requestState)}`);
      return;
    }
    this.log.d(
      `[HMS] _handleTimerCallback - phase: ${phaseName(this.displayPhase)}, hasVisibleEvent: ${
        this.currentEvent !== null
      }, queueSize: ${this.eventQueue?.length ?? 0}`,
    );
    const current = this.currentEvent;
    if (current === null) {
      await this.triggerNextEvent();
      return;
    }
    const elapsed = current.elapsedTime;
    const showDuration = ruleNumber(current.resourceInfo?.showDuration) ?? 0;
    if (showDuration > 0 && elapsed >= showDuration) {
      this.log.d(`[HMS] Popup showDuration timeout - elapsed: ${elapsed}, duration: ${showDuration}`);
      this.tellHost("updateHmsEventNextShowTime", this.host.updateHmsEventNextShowTime(current.item));
      this._closeCurrentSession();
    } else if (elapsed >= POPUP_SYSTEM_TIMEOUT_S) {
      this.log.d(`[HMS] Popup systemTimeout timeout - elapsed: ${elapsed}`);
      this._closeCurrentSession();
    }
  }

  private async triggerNextEvent(): Promise<void> {
    // A page nobody sees shows nothing and spends no popup's allowance.
    if (!this.isActive) return;
    const queue = this.eventQueue;
    if (!queue || queue.isEmpty) return;
    const event = await queue.nextEventWithConditions(this.stayTime);
    if (!event) return;
    if (
      !this.isActive ||
      this.disposed ||
      this.requestState !== PopupManagerRequestState.success ||
      this.currentEvent !== null
    ) {
      // The page went away while the host was asked: the event waits for the next active tick.
      queue.putBack(event);
      return;
    }
    this.log.d(
      `[HMS] Event conditions met, triggering display - type: ${typeName(event.popupType)}, displayOrder: ${orderName(event.displayOrder)}`,
    );
    await this._triggerEvent(event);
  }

  async _triggerEvent(event: PopupEvent): Promise<void> {
    this.log.d(
      `[HMS] _triggerEvent - type: ${typeName(event.popupType)}, displayOrder: ${orderName(event.displayOrder)}, hasFloat: ${event.hasFloatView}`,
    );
    if (ruleNumber(event.item.undisturbEnabled) === 1) await this.host.updateHmsNotDisturbTime(event.item);
    event.markStarted();
    if (event.displayOrder === PopupDisplayOrder.floatFirst && event.hasFloatView) this._showFloatView(event);
    else void this.showPopupWithEvent(event);
    // Asked after every trigger so that the host counts the showing; the answer is not used.
    await this.host.checkHmsEventFatigueAvailable(event.item);
  }

  async showPopupWithEvent(event: PopupEvent): Promise<void> {
    if (this.disposed || this.requestState !== PopupManagerRequestState.success) return;
    if (this.currentEvent !== null && this.currentEvent !== event) return;
    this.currentEvent = event;
    const view = await this._createPopupView(event);
    // Closed, timed out or disposed while the host was asked.
    if (this.currentEvent !== event || this.disposed) return;
    if (view === null) {
      this.log.e(`[HMS] Failed to create popup view for type: ${typeName(event.popupType)}`);
      this._completeCurrentEvent();
      return;
    }
    this.popup(view.node, view.isTop);
    this.displayPhase = PopupDisplayPhase.primary;
  }

  popup(view: ReactNode, isTop: boolean): void {
    const item = new PendantItem({
      child: view,
      bottomMargin: MARGIN,
      sideMargin: MARGIN,
      priority: PRIMARY_PRIORITY,
    });
    this.primaryPendant = item;
    if (isTop) this.pendantManager.addTopPendant(item);
    else this.pendantManager.addDialogPendant(item);
  }

  async _createPopupView(event: PopupEvent): Promise<{ node: ReactNode; isTop: boolean } | null> {
    const spec = primaryViewSpec(event.popupType);
    if (spec === null) {
      this.log.d(`[HMS] Unknown popup type: ${typeName(event.popupType)}`);
      return null;
    }
    if (!hasPrimaryContent(event.popupType, event.resourceInfo)) return null;
    if (event.popupType === PopupType.guideLoginCoupon && (await this.host.isDeviceLoginHistory()) === true)
      return null;
    const props: PopupViewProps = {
      resourceInfo: event.resourceInfo,
      onClose: (businessDone) => {
        if (this.isShowing(event, PopupDisplayPhase.primary)) this._handlePrimaryClosed(event, businessDone);
      },
      onShowAssociated: () => {
        if (this.isShowing(event, PopupDisplayPhase.primary) && event.hasFloatView)
          this._switchToFloatFromPrimary(event);
      },
      hasFloatView: event.hasFloatView,
      animatedShrink: spec.animatedShrink,
      modal: spec.modal,
      popupType: event.popupType,
      ...(spec.width === undefined ? {} : { width: spec.width }),
      ...(spec.followsEvent ? { event, onRefresh: () => this.refreshBusinessDialog(event) } : {}),
    };
    return { node: this.views.create(spec.wrap, props), isTop: spec.isTop };
  }

  _createFloatView(event: PopupEvent): ReactNode | null {
    if (!event.hasFloatView) return null;
    const wrap = floatWrapOf(event.popupType);
    if (wrap === null) {
      this.log.d(`[HMS] FloatView not implemented for popup type: ${typeName(event.popupType)}`);
      return null;
    }
    return this.views.create(wrap, {
      resourceInfo: event.resourceInfo,
      onClose: (businessDone) => {
        if (this.isShowing(event, PopupDisplayPhase.float)) this._handleFloatClosed(event, businessDone);
      },
      onShowAssociated: () => {
        if (this.isShowing(event, PopupDisplayPhase.float)) this._switchToPrimaryFromFloat(event);
      },
      hasFloatView: false,
      animatedShrink: false,
      modal: false,
      popupType: event.popupType,
      ...(event.popupType === PopupType.luckyWheel ? { event } : {}),
    });
  }

  _showFloatView(event: PopupEvent): void {
    if (this.disposed || this.displayPhase === PopupDisplayPhase.float) return;
    const view = this._createFloatView(event);
    if (view === null) {
      if (this.displayPhase !== PopupDisplayPhase.primary) this._completeCurrentEvent();
      return;
    }
    this.currentEvent = event;
    this.floatPendant = new PendantItem({
      child: view,
      bottomMargin: MARGIN,
      sideMargin: MARGIN,
      priority: FLOAT_PRIORITY,
    });
    this.pendantManager.addLeftPendant(this.floatPendant);
    this.displayPhase = PopupDisplayPhase.float;
    event.markStarted();
  }

  _switchToFloatFromPrimary(event: PopupEvent): void {
    this.log.d(`[HMS] _switchToFloatFromPrimary - hasFloatView: ${event.hasFloatView}`);
    if (!event.hasFloatView) {
      this._completeCurrentEvent();
      return;
    }
    this.removePrimary();
    this._showFloatView(event);
  }

  _switchToPrimaryFromFloat(event: PopupEvent): void {
    this._handleFloatClosed(event, false);
    void this.showPopupWithEvent(event);
  }

  _handlePrimaryClosed(event: PopupEvent, businessDone: boolean): void {
    this.log.d(
      `[HMS] _handlePrimaryClosed - type: ${typeName(event.popupType)}, businessDone: ${businessDone}`,
    );
    this.removePrimary();
    this.tellHost("updateHmsEventNextShowTime", this.host.updateHmsEventNextShowTime(event.item));
    this._completeCurrentEvent();
  }

  _handleFloatClosed(event: PopupEvent, businessDone: boolean): void {
    this.log.d(
      `[HMS] _handleFloatClosed - type: ${typeName(event.popupType)}, businessDone: ${businessDone}`,
    );
    this.removeFloat();
    this.tellHost("updateHmsEventNextShowTime", this.host.updateHmsEventNextShowTime(event.item));
    this._completeCurrentEvent();
  }

  _completeCurrentEvent(): void {
    const event = this.currentEvent;
    if (event === null) return;
    this.log.d(`[HMS] _completeCurrentEvent - type: ${typeName(event.popupType)}`);
    const key = ruleKey(event.item);
    if (key !== null) this.completedRules.add(key);
    // The next event's stay time counts from here; on a paused page, from its next resume.
    this.stayDuration = 0;
    if (this.resumeTime !== null) this.resumeTime = this.clock();
    this.currentEvent = null;
    this.displayPhase = PopupDisplayPhase.none;
  }

  _closeCurrentSession(): void {
    this.removePrimary();
    this.removeFloat();
    this._completeCurrentEvent();
  }

  _checkSystemTimeout(): void {
    if (this.currentEvent !== null && this.currentEvent.elapsedTime >= POPUP_SYSTEM_TIMEOUT_S)
      this._closeCurrentSession();
  }

  /** A new view for the event's new status; only for the event on screen, and only while alive. */
  private refreshBusinessDialog(event: PopupEvent): void {
    if (!this.isShowing(event, PopupDisplayPhase.primary)) return;
    this.removePrimary();
    void this.showPopupWithEvent(event);
  }

  /** Handlers of a view that has left the page, or of an event that has ended, do nothing. */
  private isShowing(event: PopupEvent, phase: PopupDisplayPhase): boolean {
    return !this.disposed && this.currentEvent === event && this.displayPhase === phase;
  }

  private removePrimary(): void {
    this.pendantManager.removePendant(this.primaryPendant);
    this.primaryPendant = null;
  }

  private removeFloat(): void {
    this.pendantManager.removePendant(this.floatPendant);
    this.floatPendant = null;
  }

  private tellHost(method: string, call: Promise<unknown>): void {
    call.catch((error: unknown) => this.log.e(`[HMS] ${method} failed: ${String(error)}`));
  }
}
