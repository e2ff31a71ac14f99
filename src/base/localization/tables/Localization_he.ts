import type { Localization } from "../Localization";

/** The host supplies these texts; nothing is built in. */
export class Localization_he implements Localization {
  readonly language = "he";

  translate(): Map<string, string> {
    return new Map<string, string>();
  }
}
