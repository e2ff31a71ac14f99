import type { Localization } from "../Localization";

/** The host supplies these texts; nothing is built in. */
export class Localization_es implements Localization {
  readonly language = "es";

  translate(): Map<string, string> {
    return new Map<string, string>();
  }
}
