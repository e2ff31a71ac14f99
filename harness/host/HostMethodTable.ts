import { Base64Bytes, BridgeMethodNotImplemented } from "../../src/core";

/** Where "SpInvokeGet"/"SpInvokeSet" keep values: localStorage in the page. */
export interface PreferenceStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** What the methods do to the host around them: sign-in state, cart badge. */
export interface HostSideEffects {
  signedIn(viaRegister: boolean): void;
  signedOut(): void;
  cartRefreshed(): void;
  couponDialogShown(): void;
}

const PREFERENCE_PREFIX = "standInHost.sp.";
const DAY_MS = 24 * 60 * 60 * 1000;
const NOT_DISTURB_MS = 30 * 60 * 1000;
/** Showings of one popup per day before its fatigue rule stops it. */
const FATIGUE_LIMIT = 3;

// A 1×1 transparent PNG, the "picked" image.
const PICKED_IMAGE_BASE64 =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";

type Plain = Record<string, unknown>;

function asRecord(value: unknown): Plain {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Plain) : {};
}

/** A popup rule's record key: its type and title are what tells two rules apart. */
function ruleKey(rule: unknown): string {
  const record = asRecord(rule);
  const info = asRecord(record.resourcePositionInfoDto);
  return `${String(record.resourceType ?? "?")}:${String(info.mainTitle ?? info.simpleText ?? "")}`;
}

/** The popup schedule in epoch milliseconds, as the app keeps it. */
export interface PopupScheduleRecord {
  nextShowAtMs: Map<string, number>;
  showingsMs: Map<string, number[]>;
  notDisturbUntilMs: number | null;
}

/**
 * The stand-in host's answers to every host method. Each answer is the reply envelope
 * {"isResponse": true, "result": …}; an unknown method is not implemented.
 */
export class HostMethodTable {
  readonly schedule: PopupScheduleRecord = {
    nextShowAtMs: new Map(),
    showingsMs: new Map(),
    notDisturbUntilMs: null,
  };
  permissionGranted = true;
  campaignSource = "stand-in-host";
  deviceHasLoginHistory = false;

  constructor(
    private readonly store: PreferenceStore,
    private readonly effects: HostSideEffects,
    private readonly now: () => number = Date.now,
  ) {}

  answer(method: string, data: unknown): { isResponse: true; result: unknown } {
    return { isResponse: true, result: this.result(method, data) };
  }

  private result(method: string, data: unknown): unknown {
    switch (method) {
      case "login":
      case "register": {
        const viaRegister = method === "register";
        // The user message follows the reply, as in the app.
        setTimeout(() => this.effects.signedIn(viaRegister), 0);
        return { isSuccess: true, isByRegister: viaRegister };
      }
      case "logout":
        setTimeout(() => this.effects.signedOut(), 0);
        return null;
      case "refreshCartNum":
        this.effects.cartRefreshed();
        return null;
      case "showNewUserCouponDialog":
        this.effects.couponDialogShown();
        return null;
      case "pickImage":
        return PICKED_IMAGE_BASE64;
      case "uploadImage": {
        const bytes = typeof data === "string" ? Base64Bytes.decode(data) : new Uint8Array();
        return `https://img.stand-in-host.invalid/upload/${bytes.length}-bytes.png`;
      }
      case "utmResource":
        return this.campaignSource;
      case "isDeviceLoginHistory":
        return this.deviceHasLoginHistory;
      case "checkHmsEventFatigueAvailable":
        return this.recentShowings(ruleKey(data)).length < FATIGUE_LIMIT;
      case "updateHmsEventNextShowTime": {
        const key = ruleKey(data);
        const now = this.now();
        this.schedule.showingsMs.set(key, [...this.recentShowings(key), now]);
        this.schedule.nextShowAtMs.set(key, now + DAY_MS);
        return now + DAY_MS;
      }
      case "updateHmsNotDisturbTime": {
        this.schedule.notDisturbUntilMs = this.now() + NOT_DISTURB_MS;
        return this.schedule.notDisturbUntilMs;
      }
      // Epoch milliseconds, as the module compares them with its own clock.
      case "hmsEventNextShowTime":
        return this.schedule.nextShowAtMs.get(ruleKey(data)) ?? null;
      case "hmsNotDisturbTime":
        return this.schedule.notDisturbUntilMs;
      case "SpInvokeGet":
        return this.preferenceGet(asRecord(data));
      case "SpInvokeSet":
        return this.preferenceSet(asRecord(data));
      case "requestPermission":
        return this.permissionGranted;
      default:
        throw new BridgeMethodNotImplemented(method);
    }
  }

  private recentShowings(key: string): number[] {
    const since = this.now() - DAY_MS;
    return (this.schedule.showingsMs.get(key) ?? []).filter((at) => at > since);
  }

  private preferenceGet(request: Plain): unknown {
    const key = String(request.key ?? "");
    const stored = this.store.getItem(PREFERENCE_PREFIX + key);
    if (stored === null) return request.defaultValue ?? null;
    if (request.type === "bool") return stored === "true";
    const value = Number(stored);
    return Number.isInteger(value) ? value : (request.defaultValue ?? null);
  }

  private preferenceSet(request: Plain): boolean {
    const key = String(request.key ?? "");
    const value = request.value;
    if (request.type === "bool" && typeof value === "boolean") {
      this.store.setItem(PREFERENCE_PREFIX + key, String(value));
      return true;
    }
    if (request.type === "long" && typeof value === "number" && Number.isInteger(value)) {
      this.store.setItem(PREFERENCE_PREFIX + key, String(value));
      return true;
    }
    return false;
  }
}
