import { ResourcePositionItem } from "../../beans/campaign/ResourcePositionItem";
import type { HmsHost } from "../service/HmsHost";
import { type PopupClock, PopupEvent, ruleNumber } from "./PopupEvent";

type QueueHost = Pick<
  HmsHost,
  "hmsEventNextShowTime" | "hmsNotDisturbTime" | "checkHmsEventFatigueAvailable"
>;

/** A page's popup events in the server's order; only `nextEventWithConditions` takes from it. */
export class PopupEventQueue {
  readonly events: PopupEvent[];

  constructor(
    events: readonly PopupEvent[],
    private readonly host: QueueHost,
    private readonly clock: PopupClock = Date.now,
  ) {
    this.events = [...events];
  }

  static _parseEvents(rules: readonly unknown[], clock: PopupClock = Date.now): PopupEvent[] {
    return rules
      .filter((rule): rule is ResourcePositionItem => rule instanceof ResourcePositionItem)
      .map((rule) => new PopupEvent(rule, clock));
  }

  get length(): number {
    return this.events.length;
  }

  get isEmpty(): boolean {
    return this.events.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.events.length > 0;
  }

  /**
   * The head event when it may show now, taking it from the queue. A head blocked by its next show
   * time or its fatigue is dropped and the next one looked at; a head still waiting for its stay
   * time blocks the queue; do-not-disturb drops the head and shows nothing.
   */
  async nextEventWithConditions(stayTime: number): Promise<PopupEvent | undefined> {
    const nowMs = Math.floor(this.clock());
    while (this.events.length > 0) {
      const head = this.events[0] as PopupEvent;
      const rule = head.item;
      const nextShow = await this.host.hmsEventNextShowTime(rule);
      if (nextShow !== undefined && nextShow > nowMs) {
        this.drop(head);
        continue;
      }
      if (ruleNumber(rule.stayDurationEnabled) === 1) {
        const due =
          ruleNumber(rule.stayDurationOperator) === 1
            ? stayTime > head.triggerIntervalDuration
            : stayTime >= head.triggerIntervalDuration;
        if (!due) return undefined;
      }
      const notDisturbUntil = await this.host.hmsNotDisturbTime();
      if (notDisturbUntil !== undefined && notDisturbUntil > nowMs) {
        this.drop(head);
        return undefined;
      }
      if (
        ruleNumber(rule.fatigueEnabled) === 1 &&
        (await this.host.checkHmsEventFatigueAvailable(rule)) !== true
      ) {
        this.drop(head);
        continue;
      }
      this.drop(head);
      return head;
    }
    return undefined;
  }

  /** Puts back an event taken a moment ago that could not be shown after all. */
  putBack(event: PopupEvent): void {
    if (!this.events.includes(event)) this.events.unshift(event);
  }

  // Removes by identity: while a host call was awaited, another call on this queue may have moved on.
  private drop(event: PopupEvent): void {
    const index = this.events.indexOf(event);
    if (index >= 0) this.events.splice(index, 1);
  }
}
