import type { JsonObject, JsonValue } from "../../../src/beans";
import { envelope, failure, num, obj, objects, readJsonFile, text } from "./jsonData";

/** Scenarios that serve one popup kind on any page type, by the rule's "resourceType". */
export const POPUP_KIND_SCENARIOS: Readonly<Record<string, number>> = {
  coupons: 1,
  "coupon-reminder-use": 2,
  "banner-text": 3,
  marketing: 5,
  "lucky-wheel": 6,
  "top-notification": 7,
  "coupon-reminder-expire": 8,
  "guide-login-coupon": 9,
};

/** Collect refusals by their scenario: every code the coupon dialogs name, and one they do not. */
export const COUPON_FAILURES: Readonly<Record<string, { status: number; msg: string }>> = {
  "code-10050008": { status: 10050008, msg: "Your account type isn't eligible to claim this coupon." },
  "code-52136": { status: 52136, msg: "This coupon has expired." },
  "code-52144": { status: 52144, msg: "This coupon is no longer valid." },
  "code-52097": { status: 52097, msg: "All coupons have been claimed." },
  "code-other": { status: 40010, msg: "The coupon service is busy. Please try again." },
};

/** Scenario that serves the page type's rules while the back end was started without popups. */
export const WITH_POPUPS_SCENARIO = "popups";

function field(body: JsonValue | undefined, key: string): string {
  return text(body instanceof Map ? body.get(key) : undefined);
}

/** The popup rules by page type ("/api/popup-resource") and the coupon collect. */
export class PopupCatalogue {
  readonly rules: readonly JsonObject[];

  constructor(
    fixturesDir: string,
    private readonly rulesByDefault: boolean,
  ) {
    this.rules = objects((readJsonFile(fixturesDir, "api", "popup-resource.json") as JsonObject).get("data"));
  }

  /** POST {"pageType", "adsUrl"}: the rules of that page type. */
  ruleList(body: JsonValue | undefined, scenario: string): string {
    const kind = POPUP_KIND_SCENARIOS[scenario];
    if (kind !== undefined)
      return envelope(this.rules.filter((rule) => num(rule.get("resourceType")) === kind));
    const on = scenario === WITH_POPUPS_SCENARIO || (this.rulesByDefault && scenario !== "no-popups");
    const pageType = field(body, "pageType");
    return envelope(on ? this.rules.filter((rule) => text(rule.get("pageType")) === pageType) : []);
  }

  /** POST {"templateCode": "A,B", "couponResource": 16}: the codes collected, or a refusal. */
  collect(body: JsonValue | undefined, scenario: string): string {
    const refusal = COUPON_FAILURES[scenario];
    if (refusal) return failure(refusal.status, refusal.msg);
    const codes = field(body, "templateCode")
      .split(",")
      .filter((code) => code !== "");
    return envelope(
      codes.map((code) => obj([["templateCode", code]])),
      "list",
    );
  }
}
