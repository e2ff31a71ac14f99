export type UpdateId = string | number;
type Listener = () => void;

/**
 * Base of every page and sheet controller. Views listen to it through `useControllerUpdate`,
 * either to one update id or to every update; `update(ids)` rebuilds exactly the views
 * listening to those ids, `update()` rebuilds all of them.
 */
export abstract class Controller {
  readonly #idListeners = new Map<UpdateId, Set<Listener>>();
  readonly #plainListeners = new Set<Listener>();
  readonly #idVersions = new Map<UpdateId, number>();
  #allVersion = 0;
  #closed = false;

  /** Runs once, when the controller is first registered. */
  onInit(): void {}

  /** Runs once, when the controller is deleted from the registry. */
  onClose(): void {}

  get isClosed(): boolean {
    return this.#closed;
  }

  update(ids?: readonly UpdateId[]): void {
    this.notify(ids);
  }

  /** The rebuild itself, without any holding back a subclass adds in `update`. */
  protected notify(ids?: readonly UpdateId[]): void {
    if (ids === undefined) {
      this.#allVersion += 1;
      for (const listener of [...this.#plainListeners]) listener();
      for (const set of [...this.#idListeners.values()]) for (const listener of [...set]) listener();
      return;
    }
    const seen = new Set<Listener>();
    for (const id of ids) {
      this.#idVersions.set(id, (this.#idVersions.get(id) ?? 0) + 1);
      for (const listener of [...(this.#idListeners.get(id) ?? [])]) {
        if (seen.has(listener)) continue;
        seen.add(listener);
        listener();
      }
    }
  }

  /** Listens to updates naming `id`, or to every update when `id` is absent. Returns the unsubscribe. */
  listen(listener: Listener, id?: UpdateId): () => void {
    if (id === undefined) {
      this.#plainListeners.add(listener);
      return () => this.#plainListeners.delete(listener);
    }
    let set = this.#idListeners.get(id);
    if (!set) {
      set = new Set();
      this.#idListeners.set(id, set);
    }
    set.add(listener);
    return () => {
      const current = this.#idListeners.get(id);
      current?.delete(listener);
      if (current?.size === 0) this.#idListeners.delete(id);
    };
  }

  /** Changes whenever a view listening to `id` (or to everything) has to rebuild. */
  versionOf(id?: UpdateId): number {
    return id === undefined ? this.#allVersion : this.#allVersion + (this.#idVersions.get(id) ?? 0);
  }

  /** Called by the registry only. */
  markClosed(): void {
    this.#closed = true;
  }
}
