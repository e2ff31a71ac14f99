import type { JsonValue } from "../../../src/beans";
import { parseJson, writeJson } from "../../../src/beans";

/** The day the fixtures were written against, 2025-12-20 00:00 UTC: their dates move with today. */
export const FIXTURE_DAY_MS = Date.UTC(2025, 11, 20);

const DAY_MS = 24 * 60 * 60 * 1000;
/** Keys that hold dates: "add_time", "endTime", "actualMinTime", "createDate", "add_time_str", … */
const DATE_KEY = /time|date/i;
const SECONDS_FROM = 1_500_000_000;
const SECONDS_TO = 2_200_000_000;
const DATE_TIME = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/;
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const DAY_TEXT = /^([A-Z][a-z]{2}) (\d{1,2}), (\d{4})$/;

/** Whole days from the fixture day to today, in ms: dates keep their time of day. */
export function demoDateShiftMs(nowMs: number): number {
  return Math.floor((nowMs - FIXTURE_DAY_MS) / DAY_MS) * DAY_MS;
}

function pad(n: number): string {
  return String(n).padStart(2, "0");
}

function shiftText(text: string, shiftMs: number): string {
  const full = DATE_TIME.exec(text);
  if (full) {
    const [, y, mo, d, h, mi, s] = full.map(Number) as number[];
    const at = new Date(Date.UTC(y ?? 0, (mo ?? 1) - 1, d, h, mi, s) + shiftMs);
    return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`;
  }
  const day = DAY_TEXT.exec(text);
  const month = day ? MONTHS.indexOf(day[1] ?? "") : -1;
  if (day && month >= 0) {
    const at = new Date(Date.UTC(Number(day[3]), month, Number(day[2])) + shiftMs);
    return `${MONTHS[at.getUTCMonth()]} ${at.getUTCDate()}, ${at.getUTCFullYear()}`;
  }
  return text;
}

function shiftValue(
  value: JsonValue,
  shiftMs: number,
  dateKey: boolean,
  changes: { count: number },
): JsonValue {
  if (Array.isArray(value)) return value.map((item) => shiftValue(item, shiftMs, dateKey, changes));
  if (value instanceof Map) {
    const out = new Map<string, JsonValue>();
    for (const [key, item] of value) out.set(key, shiftValue(item, shiftMs, DATE_KEY.test(key), changes));
    return out;
  }
  if (!dateKey) return value;
  let shifted = value;
  if (typeof value === "number" && Number.isInteger(value) && value >= SECONDS_FROM && value < SECONDS_TO)
    shifted = value + shiftMs / 1000;
  else if (typeof value === "string") shifted = shiftText(value, shiftMs);
  if (shifted !== value) changes.count++;
  return shifted;
}

/**
 * A reply body with every date under a date key moved by `shiftMs` (whole days): epoch seconds,
 * "2025-12-31 23:59:59" and "Dec 6, 2025". So delivery dates, coupon periods, deal ends and review
 * dates stay as near to today as the fixtures put them to their own day. Other values, key order
 * and big integers are kept; a body that is not JSON goes out as is.
 */
export function shiftDemoDates(body: string, shiftMs: number): string {
  if (shiftMs === 0) return body;
  const parsed = parseJson(body);
  if (!parsed.ok) return body;
  const changes = { count: 0 };
  const shifted = shiftValue(parsed.value, shiftMs, false, changes);
  return changes.count === 0 ? body : writeJson(shifted);
}
