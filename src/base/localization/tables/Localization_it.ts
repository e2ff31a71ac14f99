import type { Localization } from "../Localization";

/** The host supplies these texts; nothing is built in. */
export class Localization_it implements Localization {
  readonly language = "it";

  translate(): Map<string, string> {
    return new Map<string, string>();
  }
}
