/**
 * Runs asynchronous operations one after another, in the order they were issued. A failed
 * operation rejects its own promise only; the ones queued after it still run.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => T | Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Resolves once everything issued so far has finished. */
  idle(): Promise<void> {
    return this.tail.then(() => undefined);
  }
}
