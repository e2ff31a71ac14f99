type Listener<T> = (value: T) => void;

/** A change stream that reports a value only when it differs from the last one reported. */
export class DistinctStream<T> {
  private last: { value: T } | null = null;
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;

  constructor(initial?: T) {
    if (initial !== undefined) this.last = { value: initial };
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Returns the unsubscribe. A closed stream takes no listener. */
  listen(listener: Listener<T>): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(value: T): void {
    if (this.closed) return;
    if (this.last && Object.is(this.last.value, value)) return;
    this.last = { value };
    for (const listener of [...this.listeners]) listener(value);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
