import { KLog } from "../../base/log/KLog";
import { HostMessageType } from "../bridge/host/HostMessageType";
import { AppPlatformChannel } from "../bridge/transport/AppPlatformChannel";
import { trackProperties } from "./TrackBusiness";
import type { TrackModel } from "./TrackModel";

export type TrackEventName = "event_view" | "event_show" | "event_click";
export type PageInfo = Record<string, unknown>;

const LOG_PREFIX = "[Track] ";

/** Two-space JSON for log lines; values JSON cannot hold are written as their text form. */
function encodeForLog(value: unknown): string {
  if (value === undefined || value === null) return "null";
  return JSON.stringify(
    value,
    (_key, item: unknown) => {
      if (typeof item === "bigint" || typeof item === "function" || typeof item === "symbol")
        return String(item);
      if (item instanceof Map) return Object.fromEntries(item);
      if (item instanceof Set) return [...item];
      return item;
    },
    2,
  );
}

/** Hands tracking events to the host, which owns the analytics back end. Fire and forget. */
export class NativeTrackPoint {
  static readonly encoder = { convert: encodeForLog };

  /** A page view of the page described by `pageInfo`. */
  static trackEvent(pageInfo: PageInfo | null | undefined): void {
    KLog.i(`${LOG_PREFIX}event_view, properties: ${NativeTrackPoint.encoder.convert(pageInfo)}`);
    // A copy, so later changes to the caller's map do not reach the sent event.
    const eventData: PageInfo = { ...(pageInfo ?? {}) };
    send({ eventName: "event_view", eventData });
  }

  /** An exposure or click of a tracking record. */
  static trackModel(eventName: TrackEventName | string, model: TrackModel): void {
    const eventData = trackProperties(model);
    KLog.i(`${LOG_PREFIX}${eventName}, properties: ${NativeTrackPoint.encoder.convert(eventData)}`);
    send({ eventName, eventData });
  }
}

function send(data: { eventName: string; eventData: unknown }): void {
  void AppPlatformChannel.defaultChannel.message2Native(HostMessageType.track, data);
}
