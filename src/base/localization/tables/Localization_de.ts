import type { Localization } from "../Localization";

/** The host supplies these texts; nothing is built in. */
export class Localization_de implements Localization {
  readonly language = "de";

  translate(): Map<string, string> {
    return new Map<string, string>();
  }
}
