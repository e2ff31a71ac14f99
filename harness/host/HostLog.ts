import { maskSessionToken } from "../../src/core";

export type LogDirection = "host → module" | "module → host" | "host";

/** One line of the stand-in host's live log. */
export interface HostLogEntry {
  seq: number;
  time: number;
  direction: LogDirection;
  /** "call", "reply", "message", "error" or "note". */
  kind: string;
  /** Method name, message type or a short note. */
  title: string;
  /** The payload as compact JSON text, session token masked. */
  text: string;
  /** The payload as plain JSON values (session token masked), for tests. */
  payload: unknown;
}

const LIMIT = 500;

/** The live log; views subscribe, tests read `entries`. */
export class HostLog {
  readonly entries: HostLogEntry[] = [];
  private seq = 0;
  private readonly listeners = new Set<() => void>();

  add(direction: LogDirection, kind: string, title: string, payload: unknown): void {
    const text = maskSessionToken(JSON.stringify(payload ?? null) ?? "null");
    const entry: HostLogEntry = {
      seq: ++this.seq,
      time: Date.now(),
      direction,
      kind,
      title,
      text,
      payload: JSON.parse(text) as unknown,
    };
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.shift();
    for (const listener of this.listeners) listener();
  }

  clear(): void {
    this.entries.length = 0;
    this.seq++;
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get version(): number {
    return this.seq;
  }
}
