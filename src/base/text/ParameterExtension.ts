import { safeEncodeURIComponent } from "./safeEncodeURIComponent";

/** "\.([a-zA-Z0-9]+)$": the letters and digits after the last dot, when they end the text. */
const EXTENSION_PATTERN = /\.([a-zA-Z0-9]+)$/;

// Kept character for character, escapes included; the notify-me form depends on exactly what it accepts.
// biome-ignore lint/complexity/useRegexLiterals: a literal would lose the pattern's own escapes
const EMAIL_PATTERN = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);

/** "." and ".." (also spelt "%2e"): URL parsers resolve them, so the request would leave its path. */
function isDotSegment(value: string): boolean {
  return /^(?:\.|%2e){1,2}$/i.test(value);
}

/** Plain text replacement: split/join, so "$&" or "$1" inside a value stay literal. */
function replaceAllLiteral(text: string, search: string, value: string): string {
  return text.split(search).join(value);
}

/** Text operations shared by the views and the HTTP callers. */
export const ParameterExtension = {
  /**
   * Fills ":#$1#", ":#$2#", … with the arguments in order. Each round works on the result of the
   * one before, so an argument that itself holds ":#$2#" is filled in the second round.
   */
  replaceParameter(text: string, args: readonly (string | number)[]): string {
    let result = text;
    for (let n = 1; n <= args.length; n++) {
      result = replaceAllLiteral(result, `:#$${n}#`, String(args[n - 1]));
    }
    return result;
  },

  /**
   * Replaces every ":key" with its value, in the map's order. Values are URL-encoded so that an
   * id taken from a route URL cannot add path segments or a query to the request. A dot segment
   * cannot be encoded away, so it throws a RangeError and no request is made.
   */
  replacePathParams(
    template: string,
    params: ReadonlyMap<string, string | number> | Readonly<Record<string, string | number>>,
  ): string {
    const entries = params instanceof Map ? [...params.entries()] : Object.entries(params);
    let result = template;
    for (const [key, value] of entries) {
      if (isDotSegment(String(value))) throw new RangeError(`path parameter ${key} is a dot segment`);
      result = replaceAllLiteral(result, `:${key}`, safeEncodeURIComponent(String(value)));
    }
    return result;
  },

  /** The file extension at the very end of the text ("manual.PDF" gives "PDF"), or undefined. */
  getExtensionByRegex(text: string): string | undefined {
    return EXTENSION_PATTERN.exec(text)?.[1];
  },

  isEmailValid(text: string): boolean {
    return EMAIL_PATTERN.test(text);
  },
};
