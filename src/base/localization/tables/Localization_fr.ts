import type { Localization } from "../Localization";

/** The host supplies these texts; nothing is built in. */
export class Localization_fr implements Localization {
  readonly language = "fr";

  translate(): Map<string, string> {
    return new Map<string, string>();
  }
}
