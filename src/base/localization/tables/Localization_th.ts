import type { Localization } from "../Localization";

/** The host supplies these texts; nothing is built in. */
export class Localization_th implements Localization {
  readonly language = "th";

  translate(): Map<string, string> {
    return new Map<string, string>();
  }
}
