import type { Localization } from "../Localization";

/** The host supplies these texts; nothing is built in. */
export class Localization_pt implements Localization {
  readonly language = "pt";

  translate(): Map<string, string> {
    return new Map<string, string>();
  }
}
