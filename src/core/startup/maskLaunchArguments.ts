// "jwt" with its text value, also when the closing quote is missing (a cut-off argument).
const JWT_VALUE = /("jwt"\s*:\s*)"(?:[^"\\]|\\.)*"?/g;

/** Hides the session token's value inside a launch argument's JSON text, keeping the rest as it is. */
export function maskSessionToken(text: string): string {
  return text.replace(JWT_VALUE, (_match, prefix: string) => `${prefix}"****"`);
}

/** The text form of the launch argument list for the log, session token masked. */
export function maskLaunchArguments(args: readonly string[]): string {
  return JSON.stringify(args.map(maskSessionToken));
}
