/** The start-up steps that can fail, each named by its text key. */
export type StartupStep = "environment" | "texts" | "tracking" | "shell" | "host";

/** A start-up that did not finish: which step failed, and why. */
export class StartupError extends Error {
  constructor(
    readonly step: StartupStep,
    override readonly cause: unknown,
  ) {
    super(`start-up failed at ${step}: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = "StartupError";
  }

  /** The cause in one short line, safe to show: no stack, bounded length. */
  get reason(): string {
    const text =
      this.cause instanceof Error ? `${this.cause.name}: ${this.cause.message}` : String(this.cause);
    return text.length > 200 ? `${text.slice(0, 200)}…` : text;
  }
}
