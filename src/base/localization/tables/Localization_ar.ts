import type { Localization } from "../Localization";

/** The host supplies these texts; nothing is built in. */
export class Localization_ar implements Localization {
  readonly language = "ar";

  translate(): Map<string, string> {
    return new Map<string, string>();
  }
}
