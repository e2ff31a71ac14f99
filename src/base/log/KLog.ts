import { Breadcrumbs } from "./Breadcrumbs";

type LogLevel = "info" | "debug" | "warning" | "error";

const LINE_WIDTH = 120;

/** True in development builds (Vite dev server, tests); release bundles log nothing. */
function isDevelopmentBuild(): boolean {
  // import.meta.env is absent when this file runs under plain Node (harness scripts).
  const env = (import.meta as { env?: { DEV?: boolean } }).env;
  return env?.DEV ?? true;
}

/** Draws a message in a box of lines LINE_WIDTH characters wide. */
export function formatLogBox(level: LogLevel, message: string): string {
  const inner = LINE_WIDTH - 4;
  const rule = "─".repeat(LINE_WIDTH - 2);
  const lines: string[] = [];
  for (const raw of `[${level.toUpperCase()}] ${message}`.split("\n")) {
    if (raw.length === 0) {
      lines.push("");
      continue;
    }
    for (let i = 0; i < raw.length; i += inner) lines.push(raw.slice(i, i + inner));
  }
  const body = lines.map((line) => `│ ${line.padEnd(inner)} │`);
  return [`┌${rule}┐`, ...body, `└${rule}┘`].join("\n");
}

const MASK = "***";
// Shorter values would mask ordinary words; no real token or salt is this short.
const MIN_SECRET_LENGTH = 4;

type SecretSource = () => readonly (string | null | undefined)[];
const secretSources = new Set<SecretSource>();

/**
 * The message with every secret value replaced, however it got there (a header, a body, an error
 * text), also in its URL-encoded form. Longer values go first, so one holding another is masked whole.
 */
export function maskSecrets(message: string): string {
  const values = new Set<string>();
  for (const source of secretSources) {
    for (const value of source()) {
      if (typeof value !== "string" || value.length < MIN_SECRET_LENGTH) continue;
      values.add(value);
      values.add(encodeURIComponent(value));
    }
  }
  let text = message;
  for (const value of [...values].sort((a, b) => b.length - a.length)) text = text.split(value).join(MASK);
  return text;
}

/** One console logger: a development filter in front of a pretty printer. */
class ConsoleLogger {
  enabled: boolean = isDevelopmentBuild();

  /** Whether a message of `level` goes anywhere: printed, or kept as a breadcrumb. */
  writes(level: LogLevel): boolean {
    return this.enabled || level === "error" || level === "warning";
  }

  log(level: LogLevel, raw: string): void {
    const message = maskSecrets(raw);
    // Kept in every build: in release builds, where nothing is printed, crash reports carry them.
    if (level === "error" || level === "warning") Breadcrumbs.add(level, message);
    if (!this.enabled) return;
    const text = formatLogBox(level, message);
    if (level === "error") console.error(text);
    else if (level === "warning") console.warn(text);
    else if (level === "debug") console.debug(text);
    else console.info(text);
  }
}

/** The module's logger. Writes only in development builds; errors and warnings also become breadcrumbs. */
export class KLog {
  private static _logger: ConsoleLogger | undefined;

  static get logger(): ConsoleLogger {
    KLog._logger ??= new ConsoleLogger();
    return KLog._logger;
  }

  /** False where info lines go nowhere (release builds): a caller can skip building a costly one. */
  static get writesInfo(): boolean {
    return KLog.logger.writes("info");
  }

  static i(message: string): void {
    KLog.logger.log("info", message);
  }

  static d(message: string): void {
    KLog.logger.log("debug", message);
  }

  /** Something went wrong that the module works around (a host without a method, a fallback taken). */
  static w(message: string): void {
    KLog.logger.log("warning", message);
  }

  static e(message: string): void {
    KLog.logger.log("error", message);
  }

  /** Values read at each log line and never written out (the session token, the signing salt). */
  static hideSecrets(source: SecretSource): () => void {
    secretSources.add(source);
    return () => {
      secretSources.delete(source);
    };
  }
}
