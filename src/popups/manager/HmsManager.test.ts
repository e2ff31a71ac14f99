import { describe, expect, it } from "vitest";
import { PopupEventState } from "../../beans/campaign/PopupEventState";
import { deferred, fakeManager, flush, rule } from "../testing/fakeHms";

const coupons = (
  id: number,
  fields: Parameters<typeof rule>[0] = {},
  info: Parameters<typeof rule>[1] = {},
) => rule({ id, resourceType: 1, ...fields }, { mainTitle: `Coupons ${id}`, ...info });

const hostCalls = (host: { calls: string[] }, from = 0) => host.calls.slice(from);

describe("HmsManager: rules", () => {
  it("asks for the rules of its page type with the campaign source when the page becomes active", async () => {
    const { manager, http, host, start } = fakeManager("goodsDetail");
    await start([coupons(1)]);
    expect(host.calls).toEqual(["utmResource"]);
    expect(http.bodies).toEqual([{ pageType: "goodsDetail", adsUrl: "utm_source=mail" }]);
    expect([manager.requestState, manager.eventQueue?.length]).toEqual(["success", 1]);
  });

  it("an empty answer, or none at all, leaves it idle, and ticks do nothing", async () => {
    const { manager, host, start, tick } = fakeManager();
    host.utm = undefined;
    await start([]);
    expect(manager.requestState).toBe("idle");
    const calls = host.calls.length;
    await tick();
    expect(host.calls.length).toBe(calls);
  });

  it("ignores the answer of a request the page was paused during, and asks again on resume", async () => {
    const { manager, http, start } = fakeManager();
    const late = deferred<ReturnType<typeof rule>[]>();
    http.answers = [late.promise, [coupons(2)]];
    manager.onResume();
    manager.onPause();
    expect(manager.requestState).toBe("invalid");
    late.resolve([coupons(1)]);
    await flush();
    expect([manager.requestState, manager.eventQueue]).toEqual(["invalid", null]);
    await start([coupons(2)]);
    expect(manager.eventQueue?.events.map((e) => e.item.id)).toEqual([2]);
  });

  it("asks again on resume once the queue is used up, and a popup on screen stays", async () => {
    const { manager, http, start, tick, slot } = fakeManager();
    await start([coupons(1)]);
    await tick();
    expect(slot("dialog")).toHaveLength(1);
    manager.onPause();
    http.answers = [[coupons(5)]];
    manager.onResume();
    await flush();
    expect(http.bodies).toHaveLength(2);
    expect(slot("dialog")).toHaveLength(1);
    expect(manager.eventQueue?.length).toBe(1);
  });
});

describe("HmsManager: when a popup shows", () => {
  it.each<[string, number | null, number, number]>([
    ["operator 2 shows at the interval", 2, 30, 30],
    ["operator 1 shows only after the interval", 1, 30, 31],
    ["a minute from 1.9 minutes", null, 1.9 * 60, 60],
  ])("stay time: %s", async (_name, operator, _interval, showsAt) => {
    const { start, tick, slot } = fakeManager();
    const value = _name.startsWith("a minute") ? 1.9 : 30;
    await start([
      coupons(1, {
        stayDurationEnabled: 1,
        stayDurationOperator: operator,
        stayDurationValue: value,
        stayDurationUnit: value === 1.9 ? 2 : 1,
      }),
    ]);
    for (let second = 1; second < showsAt; second++) {
      await tick();
      expect(slot("dialog"), `at ${second} s`).toHaveLength(0);
    }
    await tick();
    expect(slot("dialog")).toHaveLength(1);
  });

  it("counts only the time the page is active, and triggers nothing while it is paused", async () => {
    const { manager, host, start, tick, slot } = fakeManager();
    await start([coupons(1, { stayDurationEnabled: 1, stayDurationValue: 10 })]);
    for (let i = 0; i < 6; i++) await tick();
    manager.onPause();
    const calls = host.calls.length;
    for (let i = 0; i < 30; i++) await tick();
    expect(slot("dialog")).toHaveLength(0);
    expect(host.calls.length).toBe(calls);
    manager.onResume();
    for (let i = 0; i < 3; i++) await tick();
    expect(slot("dialog")).toHaveLength(0);
    await tick();
    expect(slot("dialog")).toHaveLength(1);
  });

  it("puts back an event whose checks passed while the page was being paused", async () => {
    const { manager, host, start, tick, slot } = fakeManager();
    await start([coupons(1)]);
    const answer = deferred<void>();
    host.nextShowTime = () => undefined;
    const originalNext = host.hmsEventNextShowTime.bind(host);
    host.hmsEventNextShowTime = async (r) => {
      await answer.promise;
      return originalNext(r);
    };
    const ticking = tick();
    manager.onPause();
    answer.resolve();
    await ticking;
    expect(slot("dialog")).toHaveLength(0);
    expect(manager.eventQueue?.length).toBe(1);
    manager.onResume();
    await tick();
    expect(slot("dialog")).toHaveLength(1);
  });

  it("counts the next stay time from the end of the previous popup", async () => {
    const { views, start, tick, slot } = fakeManager();
    await start([coupons(1), coupons(2, { stayDurationEnabled: 1, stayDurationValue: 30 })]);
    await tick();
    for (let i = 0; i < 100; i++) await tick();
    views.last.props.onClose(true);
    for (let i = 0; i < 29; i++) await tick();
    expect(slot("dialog")).toHaveLength(0);
    await tick();
    expect(slot("dialog")).toHaveLength(1);
    expect(views.last.props.resourceInfo?.mainTitle).toBe("Coupons 2");
  });

  it("next show time and do-not-disturb, both in epoch milliseconds, keep a popup away", async () => {
    const { host, clock, start, tick, slot, manager } = fakeManager();
    host.nextShowTime = (r) => (r.id === 1 ? clock.ms + 60_000 : undefined);
    host.notDisturbUntil = clock.ms + 5_000;
    await start([coupons(1), coupons(2), coupons(3)]);
    await tick();
    expect(slot("dialog")).toHaveLength(0);
    expect(manager.eventQueue?.events.map((e) => e.item.id)).toEqual([3]);
    clock.advance(10);
    await tick();
    expect(slot("dialog")).toHaveLength(1);
  });

  it("does not start a second tick while one waits for the host", async () => {
    const { manager, host, start, slot } = fakeManager();
    await start([coupons(1, { fatigueEnabled: 1 })]);
    const gate = deferred<void>();
    host.fatigueGate = gate.promise;
    const first = manager._handleTimerCallback();
    await flush();
    const before = host.calls.length;
    await manager._handleTimerCallback();
    expect(host.calls.length).toBe(before);
    expect(manager.isProcessing).toBe(true);
    gate.resolve();
    await first;
    await flush();
    expect(manager.isProcessing).toBe(false);
    expect(slot("dialog")).toHaveLength(1);
  });

  it("calls the host in order for a popup that starts do-not-disturb, and tells it the next show time on close", async () => {
    const { host, views, start, tick } = fakeManager();
    await start([coupons(4, { undisturbEnabled: 1, fatigueEnabled: 1 })]);
    const from = host.calls.length;
    await tick();
    views.last.props.onClose(false);
    await flush();
    expect(hostCalls(host, from)).toEqual([
      "hmsEventNextShowTime#4",
      "hmsNotDisturbTime",
      "checkHmsEventFatigueAvailable#4",
      "updateHmsNotDisturbTime#4",
      "checkHmsEventFatigueAvailable#4",
      "updateHmsEventNextShowTime#4",
    ]);
  });
});

describe("HmsManager: views", () => {
  it.each<[string, number, "dialog" | "top", string, number | undefined, boolean, boolean]>([
    ["coupons", 1, "dialog", "CouponCollectDialogWrap", 320, true, true],
    ["reminder", 2, "dialog", "CouponReminderDialogWrap", 320, true, true],
    ["image and text", 3, "dialog", "ImageTextDialogWrap", 320, false, true],
    ["promotion", 5, "dialog", "PromotionDialogWrap", 320, true, true],
    ["lucky wheel", 6, "dialog", "LuckyWheelDialogWrap", 300, false, true],
    ["push banner", 7, "top", "PushNotificationDialogWrap", undefined, false, false],
    ["guide-login coupons", 9, "dialog", "CouponCollectDialogWrap", 320, true, true],
  ])("%s goes into the %s slot as %s", async (_name, resourceType, slotName, wrap, width, shrink, modal) => {
    const { views, start, tick, slot } = fakeManager();
    await start([rule({ id: 1, resourceType }, { mainTitle: "x", couponInfoList: [{} as never] })]);
    await tick();
    expect(slot(slotName)).toEqual([{ child: `${wrap}#1`, priority: 100 }]);
    const { props } = views.last;
    expect([views.last.wrap, props.width, props.animatedShrink, props.modal]).toEqual([
      wrap,
      width,
      shrink,
      modal,
    ]);
    expect(props.onRefresh !== undefined).toBe(
      resourceType === 1 || resourceType === 9 || resourceType === 6,
    );
  });

  it.each<[string, ReturnType<typeof rule>, boolean]>([
    ["an unknown type", rule({ id: 1, resourceType: 4 }), false],
    ["a modal popup without content", rule({ id: 1, resourceType: 5 }, null), false],
    ["a reminder without coupons", rule({ id: 1, resourceType: 8 }, { couponInfoList: [] }), false],
    ["a guide-login popup on a device with a login history", rule({ id: 1, resourceType: 9 }), true],
  ])(
    "%s completes at once, shows nothing, and lets the next one show",
    async (_name, first, loginHistory) => {
      const { host, start, tick, slot, views, manager } = fakeManager();
      host.loginHistory = loginHistory;
      await start([first, coupons(2)]);
      await tick();
      expect([slot("dialog"), manager.currentEvent]).toEqual([[], null]);
      expect(host.calls).not.toContain("updateHmsEventNextShowTime#1");
      await tick();
      expect(views.last.props.resourceInfo?.mainTitle).toBe("Coupons 2");
    },
  );

  it("shows a float-first popup at the bottom-left, and its tap opens the primary view on the same clock", async () => {
    const { host, views, start, tick, slot, manager } = fakeManager();
    await start([coupons(1, {}, { priorityDisplayStyle: 2, simpleText: "Coupons", showDuration: 0 })]);
    await tick();
    expect(slot("left")).toEqual([{ child: "CouponFloatViewWrap#1", priority: 50 }]);
    expect([slot("dialog"), views.last.props.hasFloatView, views.last.props.modal]).toEqual([
      [],
      false,
      false,
    ]);
    for (let i = 0; i < 100; i++) await tick();
    views.last.props.onShowAssociated();
    await flush();
    expect(host.calls).toContain("updateHmsEventNextShowTime#1");
    expect([slot("left"), slot("dialog")]).toEqual([
      [],
      [{ child: "CouponCollectDialogWrap#2", priority: 100 }],
    ]);
    expect(manager.currentEvent?.elapsedTime).toBe(100);
  });

  it("switches from the dialog to its float view and back", async () => {
    const { views, start, tick, slot } = fakeManager();
    await start([coupons(1, {}, { simpleText: "Coupons" })]);
    await tick();
    views.last.props.onShowAssociated();
    expect([slot("dialog"), slot("left")]).toEqual([[], [{ child: "CouponFloatViewWrap#2", priority: 50 }]]);
    views.last.props.onShowAssociated();
    await flush();
    expect([slot("dialog").length, slot("left")]).toEqual([1, []]);
  });

  it("a lucky wheel's float view follows the event", async () => {
    const { views, start, tick } = fakeManager();
    await start([
      rule({ id: 1, resourceType: 6 }, { priorityDisplayStyle: 2, simpleIconUrl: "https://i/w.png" }),
    ]);
    await tick();
    expect([views.last.wrap, views.last.props.event?.item.id]).toEqual(["LuckyWheelFloatViewWrap", 1]);
  });

  it("a push banner that should show first as a float view shows nothing and is gone", async () => {
    const { start, tick, slot, manager } = fakeManager();
    await start([rule({ id: 1, resourceType: 7 }, { priorityDisplayStyle: 2, simpleText: "News" })]);
    await tick();
    expect([slot("top"), slot("left"), manager.eventQueue?.length]).toEqual([[], [], 0]);
  });

  it("rebuilds the primary view for the event's new status", async () => {
    const { views, start, tick, slot } = fakeManager();
    await start([coupons(1)]);
    await tick();
    const { props } = views.last;
    if (props.event) props.event.status = PopupEventState.result;
    props.onRefresh?.();
    await flush();
    expect(slot("dialog")).toEqual([{ child: "CouponCollectDialogWrap#2", priority: 100 }]);
    expect(views.last.props.event).toBe(props.event);
  });
});

describe("HmsManager: closing", () => {
  it.each<[string, number | null, number, boolean]>([
    ["its showDuration", 10, 10, true],
    ["the hour-long time-out without a showDuration", null, 3600, false],
    ["the hour-long time-out before a longer showDuration", 7200, 3600, false],
  ])("closes a popup after %s", async (_name, showDuration, closesAt, toldHost) => {
    const { host, start, tick, slot, clock } = fakeManager();
    await start([coupons(1, {}, { showDuration })]);
    await tick();
    clock.advance(closesAt - 1.5);
    await tick(0.5);
    expect(slot("dialog")).toHaveLength(1);
    await tick();
    expect(slot("dialog")).toHaveLength(0);
    expect(host.calls.includes("updateHmsEventNextShowTime#1")).toBe(toldHost);
  });

  it("closes on resume a popup that has been up for an hour", async () => {
    const { manager, start, tick, slot, clock } = fakeManager();
    await start([coupons(1), coupons(2)]);
    await tick();
    manager.onPause();
    clock.advance(3600);
    manager.onResume();
    expect(slot("dialog")).toHaveLength(0);
  });

  it("never brings back a popup that was closed: stale handlers and later rule answers", async () => {
    const { manager, http, views, start, tick, slot } = fakeManager();
    await start([coupons(1, {}, { simpleText: "Coupons" })]);
    await tick();
    const closed = views.last.props;
    closed.onClose(true);
    closed.onRefresh?.();
    closed.onShowAssociated();
    closed.onClose(false);
    await flush();
    expect([slot("dialog"), slot("left")]).toEqual([[], []]);
    manager.onPause();
    http.answers = [[coupons(1), coupons(3)]];
    manager.onResume();
    await flush();
    expect(manager.eventQueue?.events.map((e) => e.item.id)).toEqual([3]);
    await tick();
    expect(views.last.props.resourceInfo?.mainTitle).toBe("Coupons 3");
  });

  it("dispose removes the views, calls no host method and leaves every handler without effect", async () => {
    const { manager, host, views, start, tick, slot } = fakeManager();
    await start([coupons(1, {}, { simpleText: "Coupons" }), coupons(2)]);
    await tick();
    const props = views.last.props;
    const calls = host.calls.length;
    manager.dispose();
    props.onShowAssociated();
    props.onRefresh?.();
    props.onClose(true);
    manager.onResume();
    await tick();
    expect([slot("dialog"), slot("left"), host.calls.length]).toEqual([[], [], calls]);
    expect([manager.requestState, manager.displayPhase, manager.stayDuration]).toEqual(["idle", "none", 0]);
  });

  it("a trigger still waiting for the host when the page goes adds nothing", async () => {
    const { manager, host, start, slot } = fakeManager();
    await start([coupons(1, { undisturbEnabled: 1 }, { priorityDisplayStyle: 2, simpleText: "Coupons" })]);
    const gate = deferred<undefined>();
    host.updateHmsNotDisturbTime = () => gate.promise;
    const ticking = manager._handleTimerCallback();
    await flush();
    manager.dispose();
    gate.resolve(undefined);
    await ticking;
    expect([slot("left"), slot("dialog")]).toEqual([[], []]);
  });
});
