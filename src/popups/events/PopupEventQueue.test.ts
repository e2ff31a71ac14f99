import { describe, expect, it } from "vitest";
import { FakeClock, FakeHmsHost, rule } from "../testing/fakeHms";
import { PopupEvent } from "./PopupEvent";
import { PopupEventQueue } from "./PopupEventQueue";

function queueOf(rules: ReturnType<typeof rule>[], host = new FakeHmsHost(), clock = new FakeClock()) {
  const queue = new PopupEventQueue(PopupEventQueue._parseEvents(rules, clock.now), host, clock.now);
  return { queue, host, clock };
}

const ids = (queue: PopupEventQueue) => queue.events.map((event) => event.item.id);

describe("PopupEventQueue.nextEventWithConditions", () => {
  it.each<[string, number | null, number, boolean]>([
    ["operator 1 needs more than the interval", 1, 30.0, false],
    ["operator 1 just past the interval", 1, 30.001, true],
    ["operator 2 takes the interval itself", 2, 30.0, true],
    ["no operator takes the interval itself", null, 30.0, true],
    ["below the interval", null, 29.999, false],
  ])("stay time: %s", async (_name, operator, stay, shows) => {
    const { queue } = queueOf([
      rule({ id: 1, stayDurationEnabled: 1, stayDurationOperator: operator, stayDurationValue: 30 }),
    ]);
    const event = await queue.nextEventWithConditions(stay);
    expect(event !== undefined).toBe(shows);
    expect(queue.length).toBe(shows ? 0 : 1);
  });

  it("skips the stay condition when it is not enabled", async () => {
    const { queue } = queueOf([
      rule({ id: 1, stayDurationEnabled: 0, stayDurationValue: 9, stayDurationUnit: 3 }),
    ]);
    expect((await queue.nextEventWithConditions(0))?.item.id).toBe(1);
  });

  it("keeps a head that waits for its stay time in front of events that could show", async () => {
    const { queue, host } = queueOf([
      rule({ id: 1, stayDurationEnabled: 1, stayDurationValue: 60 }),
      rule({ id: 2 }),
    ]);
    expect(await queue.nextEventWithConditions(10)).toBeUndefined();
    expect(ids(queue)).toEqual([1, 2]);
    expect(host.calls).toEqual(["hmsEventNextShowTime#1"]);
    expect((await queue.nextEventWithConditions(60))?.item.id).toBe(1);
  });

  it.each<[string, number, boolean]>([
    ["a next show time equal to now lets it pass", 0, true],
    ["a later one drops it", 1, false],
    ["an earlier one lets it pass", -1, true],
  ])("%s", async (_name, offsetMs, shows) => {
    const clock = new FakeClock();
    const host = new FakeHmsHost();
    host.nextShowTime = () => clock.ms + offsetMs;
    const { queue } = queueOf([rule({ id: 1 })], host, clock);
    expect((await queue.nextEventWithConditions(0)) !== undefined).toBe(shows);
    expect(queue.length).toBe(0);
  });

  it("drops a head that may not show yet and looks at the next one in the same call", async () => {
    const clock = new FakeClock();
    const host = new FakeHmsHost();
    host.nextShowTime = (r) => (r.id === 1 ? clock.ms + 86_400_000 : undefined);
    const { queue } = queueOf([rule({ id: 1 }), rule({ id: 2 }), rule({ id: 3 })], host, clock);
    expect((await queue.nextEventWithConditions(0))?.item.id).toBe(2);
    expect(ids(queue)).toEqual([3]);
  });

  it("under do-not-disturb drops one head per call and shows nothing", async () => {
    const clock = new FakeClock();
    const host = new FakeHmsHost();
    host.notDisturbUntil = clock.ms + 1;
    const { queue } = queueOf([rule({ id: 1 }), rule({ id: 2 }), rule({ id: 3 })], host, clock);
    for (const left of [2, 1, 0]) {
      expect(await queue.nextEventWithConditions(100)).toBeUndefined();
      expect(queue.length).toBe(left);
    }
  });

  it("lets a do-not-disturb time that has passed through", async () => {
    const clock = new FakeClock();
    const host = new FakeHmsHost();
    host.notDisturbUntil = clock.ms;
    const { queue } = queueOf([rule({ id: 1 })], host, clock);
    expect(await queue.nextEventWithConditions(0)).toBeDefined();
  });

  it.each<[string, boolean | undefined, number | null]>([
    ["fatigue allows it", true, 1],
    ["fatigue refuses it: the next one is looked at", false, 2],
    ["no fatigue answer counts as a refusal", undefined, 2],
  ])("%s", async (_name, answer, shown) => {
    const host = new FakeHmsHost();
    host.fatigue = answer;
    const { queue } = queueOf([rule({ id: 1, fatigueEnabled: 1 }), rule({ id: 2 })], host);
    expect((await queue.nextEventWithConditions(0))?.item.id).toBe(shown);
  });

  it("asks the host in order: next show time, do-not-disturb, fatigue", async () => {
    const { queue, host } = queueOf([rule({ id: 7, fatigueEnabled: 1 })]);
    await queue.nextEventWithConditions(0);
    expect(host.calls).toEqual([
      "hmsEventNextShowTime#7",
      "hmsNotDisturbTime",
      "checkHmsEventFatigueAvailable#7",
    ]);
  });

  it("gives nothing once empty, and makes events only of rules", async () => {
    const events = PopupEventQueue._parseEvents([rule({ id: 1 }), null, { id: 2 }, rule({ id: 3 })]);
    expect(events.map((event) => event.item.id)).toEqual([1, 3]);
    expect(events[0]).toBeInstanceOf(PopupEvent);
    const { queue } = queueOf([]);
    expect(queue.isEmpty).toBe(true);
    expect(await queue.nextEventWithConditions(1e9)).toBeUndefined();
  });
});
