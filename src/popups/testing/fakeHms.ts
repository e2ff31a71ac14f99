import type { ReactNode } from "react";
import { ResourcePositionInfoDto } from "../../beans/campaign/ResourcePositionInfoDto";
import { ResourcePositionItem } from "../../beans/campaign/ResourcePositionItem";
import { ResourcePositionResponse } from "../../beans/campaign/ResourcePositionResponse";
import { PendantManager } from "../../core/page/PendantManager";
import type { HmsLogger } from "../manager/HmsLogger";
import { HmsManager } from "../manager/HmsManager";
import type { PopupViewFactory, PopupViewProps, PopupWrapKind } from "../manager/PopupViewFactory";
import type { HmsHost } from "../service/HmsHost";
import type { PopupHttp } from "../service/ResourcePositionService";

export const T0 = Date.UTC(2026, 0, 5, 9, 0, 0);

/** A popup rule with the given fields and content (`info: null` for none). */
export function rule(
  fields: Partial<Omit<ResourcePositionItem, "resourcePositionInfoDto">> = {},
  info: Partial<ResourcePositionInfoDto> | null = {},
): ResourcePositionItem {
  const item = Object.assign(new ResourcePositionItem(), fields);
  item.resourcePositionInfoDto = info === null ? null : Object.assign(new ResourcePositionInfoDto(), info);
  return item;
}

export class FakeClock {
  ms = T0;
  readonly now = (): number => this.ms;
  advance(seconds: number): void {
    this.ms += Math.round(seconds * 1000);
  }
}

/** A promise the test settles by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** The host's records, each answer settable; every call is written down in order. */
export class FakeHmsHost implements HmsHost {
  readonly calls: string[] = [];
  utm: string | undefined = "utm_source=mail";
  nextShowTime: (rule: ResourcePositionItem) => number | undefined = () => undefined;
  notDisturbUntil: number | undefined = undefined;
  fatigue: boolean | undefined = true;
  loginHistory: boolean | undefined = false;
  /** When set, the next fatigue check waits for it. */
  fatigueGate: Promise<void> | null = null;

  private note(method: string, rule?: ResourcePositionItem): void {
    this.calls.push(rule?.id === null || rule === undefined ? method : `${method}#${rule.id}`);
  }

  async utmResource() {
    this.note("utmResource");
    return this.utm;
  }
  async hmsEventNextShowTime(rule: ResourcePositionItem) {
    this.note("hmsEventNextShowTime", rule);
    return this.nextShowTime(rule);
  }
  async hmsNotDisturbTime() {
    this.note("hmsNotDisturbTime");
    return this.notDisturbUntil;
  }
  async checkHmsEventFatigueAvailable(rule: ResourcePositionItem) {
    this.note("checkHmsEventFatigueAvailable", rule);
    const gate = this.fatigueGate;
    this.fatigueGate = null;
    if (gate !== null) await gate;
    return this.fatigue;
  }
  async updateHmsNotDisturbTime(rule: ResourcePositionItem) {
    this.note("updateHmsNotDisturbTime", rule);
    return undefined;
  }
  async updateHmsEventNextShowTime(rule: ResourcePositionItem) {
    this.note("updateHmsEventNextShowTime", rule);
    return undefined;
  }
  async isDeviceLoginHistory() {
    this.note("isDeviceLoginHistory");
    return this.loginHistory;
  }
}

/** The back end's rule answers, one per request; the last one repeats. */
export class FakePopupHttp implements PopupHttp {
  readonly bodies: unknown[] = [];
  answers: (ResourcePositionItem[] | Promise<ResourcePositionItem[]>)[] = [];

  async post<T>(_type: unknown, _path: string, body?: unknown): Promise<T | undefined> {
    this.bodies.push(body);
    const next = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    const rules = await (next ?? []);
    return new ResourcePositionResponse(0, "ok", rules) as T;
  }
}

export interface BuiltView {
  wrap: PopupWrapKind;
  props: PopupViewProps;
}

/** Records the views the manager asks for; each view is a marker the test can find in a slot. */
export class FakeViewFactory implements PopupViewFactory {
  readonly built: BuiltView[] = [];
  create(wrap: PopupWrapKind, props: PopupViewProps): ReactNode {
    this.built.push({ wrap, props });
    return `${wrap}#${this.built.length}`;
  }
  get last(): BuiltView {
    const view = this.built[this.built.length - 1];
    if (!view) throw new Error("no view built");
    return view;
  }
}

export class MemoryLogger implements HmsLogger {
  readonly lines: string[] = [];
  d = (message: string) => void this.lines.push(message);
  i = (message: string) => void this.lines.push(message);
  e = (message: string) => void this.lines.push(`E ${message}`);
}

/** Lets every settled promise run its continuations. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** A manager on fakes, with what the tests look at. */
export function fakeManager(pageType = "goodsDetail") {
  const clock = new FakeClock();
  const host = new FakeHmsHost();
  const http = new FakePopupHttp();
  const views = new FakeViewFactory();
  const logger = new MemoryLogger();
  const pendants = new PendantManager();
  const manager = new HmsManager(pageType, pendants, {
    clock: clock.now,
    host,
    http,
    logger,
    viewFactory: views,
  });
  const slot = (name: "dialog" | "top" | "left") =>
    (name === "dialog"
      ? pendants.dialogPendants
      : name === "top"
        ? pendants.topPendants
        : pendants.leftPendants
    ).value.map((item) => ({ child: item.child, priority: item.priority }));
  /** Advances the clock and runs one tick to its end. */
  const tick = async (seconds = 1) => {
    clock.advance(seconds);
    await manager._handleTimerCallback();
    await flush();
  };
  /** Opens the page with these rules loaded. */
  const start = async (rules: ResourcePositionItem[]) => {
    http.answers = [rules];
    manager.onResume();
    await flush();
  };
  return { manager, clock, host, http, views, logger, pendants, slot, tick, start };
}
