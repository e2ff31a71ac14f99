import type { ResourcePositionItem } from "../../beans/campaign/ResourcePositionItem";
import { NativeMethodAdapter } from "../../core/bridge/host/NativeMethodAdapter";

/**
 * What the popups ask of the host. Every call settles: a host that never answers meets the bridge's
 * reply time-out and gives undefined, as does a failed call.
 */
export interface HmsHost {
  utmResource(): Promise<string | undefined>;
  /** Epoch milliseconds before which the rule must not show. */
  hmsEventNextShowTime(rule: ResourcePositionItem): Promise<number | undefined>;
  /** Epoch milliseconds until which no popup may show. */
  hmsNotDisturbTime(): Promise<number | undefined>;
  checkHmsEventFatigueAvailable(rule: ResourcePositionItem): Promise<boolean | undefined>;
  updateHmsNotDisturbTime(rule: ResourcePositionItem): Promise<unknown>;
  updateHmsEventNextShowTime(rule: ResourcePositionItem): Promise<unknown>;
  isDeviceLoginHistory(): Promise<boolean | undefined>;
}

export const nativeHmsHost: HmsHost = {
  utmResource: () => NativeMethodAdapter.utmResource(),
  hmsEventNextShowTime: (rule) => NativeMethodAdapter.hmsEventNextShowTime(rule),
  hmsNotDisturbTime: () => NativeMethodAdapter.hmsNotDisturbTime(),
  checkHmsEventFatigueAvailable: (rule) => NativeMethodAdapter.checkHmsEventFatigueAvailable(rule),
  updateHmsNotDisturbTime: (rule) => NativeMethodAdapter.updateHmsNotDisturbTime(rule),
  updateHmsEventNextShowTime: (rule) => NativeMethodAdapter.updateHmsEventNextShowTime(rule),
  isDeviceLoginHistory: () => NativeMethodAdapter.isDeviceLoginHistory(),
};
