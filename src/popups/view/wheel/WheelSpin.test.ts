import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  PRIZE_DELAY_MS,
  SPIN_START_DELAY_MS,
  type SpinPlayer,
  WheelSpin,
  wheelTargetAngle,
} from "./WheelSpin";
import { WheelRecords } from "./wheelRecords";

const TURN = 2 * Math.PI;
const DEGREE = Math.PI / 180;

/** Draws in turn from the given values. */
function draws(...values: number[]): () => number {
  let index = 0;
  return () => values[index++ % values.length] ?? 0;
}

describe("final angle", () => {
  it.each([
    { d: 3, k: 0, sign: 0.9, angle: 6 * TURN },
    { d: 3, k: 0.95, sign: 0.9, angle: 6 * TURN + 9 * DEGREE },
    { d: 3, k: 0.95, sign: 0.1, angle: 6 * TURN - 9 * DEGREE },
    { d: 5, k: 0.45, sign: 0.2, angle: 8 * TURN - 4 * DEGREE },
    { d: 4.7, k: 0.999_999, sign: 0.5, angle: 7 * TURN + 9 * DEGREE },
  ])("$d s, draws $k and $sign", ({ d, k, sign, angle }) => {
    expect(wheelTargetAngle(d, draws(k, sign))).toBeCloseTo(angle, 10);
  });

  it("always ends within 9 degrees of its start, on a whole degree", () => {
    for (let run = 0; run < 500; run++) {
      const angle = wheelTargetAngle(3);
      const rest = angle - 6 * TURN;
      expect(Math.abs(rest)).toBeLessThanOrEqual(9 * DEGREE + 1e-9);
      expect(Math.abs(rest / DEGREE - Math.round(rest / DEGREE))).toBeLessThan(1e-9);
    }
  });
});

describe("spin on the clock", () => {
  let played: { radians: number; ms: number }[];
  let stopped: number;
  // Turns for the time it is given, on the (fake) clock.
  const player: SpinPlayer = (radians, ms, done) => {
    played.push({ radians, ms });
    const timer = setTimeout(done, ms);
    return () => {
      stopped++;
      clearTimeout(timer);
    };
  };

  beforeEach(() => {
    vi.useFakeTimers();
    played = [];
    stopped = 0;
  });
  afterEach(() => vi.useRealTimers());

  it.each([3, 5])(
    "starts 50 ms after it shows, turns %s s and reports once, 1 s after it stops",
    (seconds) => {
      const onPrize = vi.fn();
      const spin = new WheelSpin({ durationSeconds: seconds, player, onPrize, random: draws(0.5, 0.9) });
      spin.start();
      vi.advanceTimersByTime(SPIN_START_DELAY_MS - 1);
      expect(played).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(played).toEqual([{ radians: (seconds + 3) * TURN + 5 * DEGREE, ms: seconds * 1000 }]);
      expect(spin.isSpinning).toBe(true);
      vi.advanceTimersByTime(seconds * 1000);
      expect(spin.isSpinning).toBe(false);
      vi.advanceTimersByTime(PRIZE_DELAY_MS - 1);
      expect(onPrize).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(onPrize).toHaveBeenCalledExactlyOnceWith({ name: "", code: "" });
      spin.start();
      spin.spin();
      vi.advanceTimersByTime(60_000);
      expect(played).toHaveLength(1);
      expect(onPrize).toHaveBeenCalledTimes(1);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it.each([
    { name: "before it starts", at: 10 },
    { name: "while it turns", at: 1000 },
    { name: "after it stopped, before the prize", at: 3500 },
  ])("closed $name: it stops, and no timer outlives it", ({ at }) => {
    const onPrize = vi.fn();
    const spin = new WheelSpin({ durationSeconds: 3, player, onPrize });
    spin.start();
    vi.advanceTimersByTime(at);
    spin.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60_000);
    expect(onPrize).not.toHaveBeenCalled();
    expect(stopped).toBe(at > 50 && at < 3050 ? 1 : 0);
  });
});

describe("wheel records", () => {
  it.each([
    { record: WheelRecords.wheel(), id: "APP-CtrlReg-22_1", model: "APP-mod-00341", category: "3" },
    { record: WheelRecords.floatBody(), id: "APP-CtrlReg-97_1", model: "APP-mod-00344", category: "3" },
    { record: WheelRecords.floatClose(), id: "APP-CtrlReg-26_1", model: "APP-mod-00344", category: "2" },
  ])("$id $model", ({ record, id, model, category }) => {
    expect(record.properties).toMatchObject({
      business_type: ["ctl_region"],
      business_id: [id],
      business_model: model,
      business_category: category,
      business_item: [],
    });
  });
});
