import { KLog } from "../../base/log/KLog";
import type { Controller } from "./Controller";

// biome-ignore lint/suspicious/noExplicitAny: constructors of any signature identify a controller type
export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

/** Who a registration belongs to; deleting the owner deletes its controllers. Route ids are owners. */
export type RegistryOwner = number | string;

interface Entry {
  instance: Controller | null;
  factory: (() => Controller) | null;
  owner: RegistryOwner | null;
}

export interface PutOptions {
  tag?: string;
  /** The registered type when it is not the instance's own class (e.g. a base class). */
  type?: ControllerType<Controller>;
  owner?: RegistryOwner | null;
}

const entries = new Map<ControllerType<Controller>, Map<string, Entry>>();
let scopeOwner: RegistryOwner | null = null;

function slot(type: ControllerType<Controller>, tag: string): Entry | undefined {
  return entries.get(type)?.get(tag);
}

function store(type: ControllerType<Controller>, tag: string, entry: Entry): void {
  let byTag = entries.get(type);
  if (!byTag) {
    byTag = new Map();
    entries.set(type, byTag);
  }
  byTag.set(tag, entry);
}

function instantiate(entry: Entry): Controller {
  if (entry.instance) return entry.instance;
  const factory = entry.factory;
  if (!factory) throw new Error("registry entry without instance or factory");
  entry.instance = factory();
  entry.factory = null;
  entry.instance.onInit();
  return entry.instance;
}

/**
 * Controllers by type and tag. A repeated `put` keeps the instance already there; deleting
 * runs `onClose`. Registrations made while a route is being opened belong to that route.
 */
export const ControllerRegistry = {
  put<T extends Controller>(instance: T, options: PutOptions = {}): T {
    const type = options.type ?? (instance.constructor as ControllerType<Controller>);
    const tag = options.tag ?? "";
    const existing = slot(type, tag);
    if (existing) return instantiate(existing) as T;
    const entry: Entry = { instance, factory: null, owner: options.owner ?? scopeOwner };
    store(type, tag, entry);
    instance.onInit();
    return instance;
  },

  /** Registers a factory run on the first `find`; a repeated call keeps the first registration. */
  lazyPut<T extends Controller>(type: ControllerType<T>, factory: () => T, options: PutOptions = {}): void {
    const tag = options.tag ?? "";
    if (slot(type, tag)) return;
    store(type, tag, { instance: null, factory, owner: options.owner ?? scopeOwner });
  },

  find<T extends Controller>(type: ControllerType<T>, tag = ""): T {
    const found = ControllerRegistry.tryFind(type, tag);
    if (!found) throw new Error(`${type.name} with tag "${tag}" is not registered`);
    return found;
  },

  tryFind<T extends Controller>(type: ControllerType<T>, tag = ""): T | null {
    const entry = slot(type, tag);
    return entry ? (instantiate(entry) as T) : null;
  },

  isRegistered(type: ControllerType<Controller>, tag = ""): boolean {
    return slot(type, tag) !== undefined;
  },

  delete(type: ControllerType<Controller>, tag = ""): boolean {
    const byTag = entries.get(type);
    const entry = byTag?.get(tag);
    if (!byTag || !entry) return false;
    byTag.delete(tag);
    if (byTag.size === 0) entries.delete(type);
    close(entry, type, tag);
    return true;
  },

  /** Deletes every controller registered for `owner`, in registration order. */
  deleteOwnedBy(owner: RegistryOwner): void {
    for (const [type, byTag] of [...entries]) {
      for (const [tag, entry] of [...byTag]) {
        if (entry.owner === owner) ControllerRegistry.delete(type, tag);
      }
    }
  },

  /** Runs `body` with `owner` as the owner of registrations that name none. */
  runOwnedBy<R>(owner: RegistryOwner, body: () => R): R {
    const previous = scopeOwner;
    scopeOwner = owner;
    try {
      return body();
    } finally {
      scopeOwner = previous;
    }
  },

  /** How many controllers are registered, for leak checks. */
  count(): number {
    let total = 0;
    for (const byTag of entries.values()) total += byTag.size;
    return total;
  },

  /** Tests only: forgets every registration without closing it. */
  resetForTests(): void {
    entries.clear();
    scopeOwner = null;
  },
};

function close(entry: Entry, type: ControllerType<Controller>, tag: string): void {
  const instance = entry.instance;
  if (!instance) return;
  instance.markClosed();
  try {
    instance.onClose();
  } catch (error) {
    KLog.e(`onClose of ${type.name} "${tag}" failed: ${String(error)}`);
  }
}
