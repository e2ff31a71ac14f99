import { ParameterExtension } from "../text/ParameterExtension";
import { LocalizationManager } from "./LocalizationManager";

/** The localized text of a key, with ":#$1#", ":#$2#", … filled from `args` when given. */
export function tr(key: string, args?: readonly (string | number)[]): string {
  const text = LocalizationManager.instance.tr(key);
  return args ? ParameterExtension.replaceParameter(text, args) : text;
}
