import type { Localization } from "../Localization";

/** The host supplies these texts; nothing is built in. */
export class Localization_vi implements Localization {
  readonly language = "vi";

  translate(): Map<string, string> {
    return new Map<string, string>();
  }
}
