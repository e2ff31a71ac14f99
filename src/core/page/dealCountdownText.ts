import { tr } from "../../base/localization/tr";
import { KLog } from "../../base/log/KLog";
import { displayLocaleTag } from "../../beans/env/displayLocaleTag";

const DAY_SECONDS = 86400;

function pad(value: number): string {
  return String(value).padStart(2, "0");
}

/** "MMM. dd" of the end time in the device's time zone, in the language the host last sent. */
export function dealEndDate(endTime: number): string {
  const tag = displayLocaleTag();
  const date = new Date(endTime);
  if (Number.isNaN(date.getTime())) {
    // An end time out of the date range (or no number at all) has no date to show.
    KLog.e(`deal end time ${endTime} is not a date`);
    return "";
  }
  let month: string;
  try {
    month = new Intl.DateTimeFormat(tag, { month: "short" }).format(date);
  } catch (error) {
    KLog.d(`no month names for ${tag}, using English: ${String(error)}`);
    month = new Intl.DateTimeFormat("en-US", { month: "short" }).format(date);
  }
  return `${month}. ${pad(date.getDate())}`.replaceAll("..", ".");
}

/** The date text shown until less than a day remains. */
export function dealDateText(endTime: number): string {
  return tr("base_ends_arg", [dealEndDate(endTime)]);
}

/** The running countdown, or null while a day or more remains (the date text stays then). */
export function dealCountdownText(endTime: number, now: number): string | null {
  const remaining = Math.max(0, Math.trunc((endTime - now) / 1000));
  if (Number.isNaN(remaining) || remaining >= DAY_SECONDS) return null;
  const hours = Math.trunc(remaining / 3600);
  const minutes = Math.trunc(remaining / 60) % 60;
  const seconds = remaining % 60;
  return tr("goods_ends_in", [`${pad(hours)}:${pad(minutes)}:${pad(seconds)}`]);
}
