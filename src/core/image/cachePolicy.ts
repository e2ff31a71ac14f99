/** How long a download counts as fresh when its reply says nothing about it. */
export const DEFAULT_VALIDITY_MS = 7 * 24 * 60 * 60 * 1000;

export interface CachePolicy {
  /** False for "no-store": serve the body now, keep nothing. */
  store: boolean;
  validUntil: number;
}

/** Freshness from Cache-Control ("no-store", "no-cache", "max-age"), else the default validity. */
export function cachePolicy(
  cacheControl: string | null,
  now: number,
  defaultValidityMs = DEFAULT_VALIDITY_MS,
): CachePolicy {
  const directives = (cacheControl ?? "")
    .toLowerCase()
    .split(",")
    .map((part) => part.trim())
    .filter((part) => part !== "");
  if (directives.includes("no-store")) return { store: false, validUntil: now };
  if (directives.includes("no-cache")) return { store: true, validUntil: now };
  for (const directive of directives) {
    const match = /^max-age\s*=\s*"?(\d+)"?$/.exec(directive);
    if (match?.[1]) return { store: true, validUntil: now + Number(match[1]) * 1000 };
  }
  return { store: true, validUntil: now + defaultValidityMs };
}
