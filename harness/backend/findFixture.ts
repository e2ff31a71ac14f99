import { readFile } from "node:fs/promises";
import { join } from "node:path";

const SAFE_SEGMENT = /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/;

async function readIfPresent(file: string): Promise<string | undefined> {
  try {
    return await readFile(file, "utf8");
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ENOENT") return undefined;
    throw error;
  }
}

/**
 * The fixture text of an API path: "<path>.json", else "<dir>/default.json" for a path ending
 * in an id. With a variant, "<path>.<variant>.json", else "<dir>/default.<variant>.json".
 * Paths with anything but plain name segments never reach the file system.
 */
export async function findFixture(
  fixturesDir: string,
  apiPath: string,
  variant?: string,
): Promise<string | undefined> {
  const segments = apiPath.split("/").filter((segment) => segment.length > 0);
  if (segments.length === 0 || !segments.every((segment) => SAFE_SEGMENT.test(segment))) return undefined;
  if (variant !== undefined && !SAFE_SEGMENT.test(variant)) return undefined;
  const suffix = variant === undefined ? ".json" : `.${variant}.json`;
  const exact = await readIfPresent(join(fixturesDir, ...segments) + suffix);
  if (exact !== undefined || segments.length < 2) return exact;
  return readIfPresent(join(fixturesDir, ...segments.slice(0, -1), `default${suffix}`));
}
