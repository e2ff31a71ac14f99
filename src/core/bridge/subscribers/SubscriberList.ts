/**
 * A notice list in join order. Joining does not check for duplicates (a subscriber that joins twice
 * is told twice and must leave twice); leaving removes the first occurrence.
 */
export class SubscriberList<T> {
  private readonly items: T[] = [];

  join(subscriber: T): void {
    this.items.push(subscriber);
  }

  leave(subscriber: T): void {
    const index = this.items.indexOf(subscriber);
    if (index >= 0) this.items.splice(index, 1);
  }

  /** Tells every subscriber, in join order; the list as it was when the notice started. */
  notify(tell: (subscriber: T) => void): void {
    for (const subscriber of [...this.items]) tell(subscriber);
  }

  get length(): number {
    return this.items.length;
  }

  toArray(): readonly T[] {
    return [...this.items];
  }

  clear(): void {
    this.items.length = 0;
  }
}
