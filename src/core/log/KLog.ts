type LogLevel = "info" | "debug" | "error";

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

/** One console logger: a development filter in front of a pretty printer. */
class ConsoleLogger {
  enabled: boolean = isDevelopmentBuild();

  log(level: LogLevel, message: string): void {
    if (!this.enabled) return;
    const text = formatLogBox(level, message);
    if (level === "error") console.error(text);
    else if (level === "debug") console.debug(text);
    else console.info(text);
  }
}

/** The module's logger. Writes only in development builds. */
export class KLog {
  private static _logger: ConsoleLogger | undefined;

  static get logger(): ConsoleLogger {
    KLog._logger ??= new ConsoleLogger();
    return KLog._logger;
  }

  static i(message: string): void {
    KLog.logger.log("info", message);
  }

  static d(message: string): void {
    KLog.logger.log("debug", message);
  }

  static e(message: string): void {
    KLog.logger.log("error", message);
  }
}
