import type { BeanEntry } from "./BeanEntry";
import type { TypeNode } from "./TypeNode";

/** Entries by name. */
type EntryLookup = (name: string) => BeanEntry | undefined;

/** Nested beans a sample goes into; deeper ones are left out. */
const MAX_DEPTH = 2;

type Sample = null | boolean | string | number | Sample[] | { [key: string]: Sample };

function sampleOf(type: TypeNode, lookup: EntryLookup, open: readonly string[]): Sample | undefined {
  switch (type.kind) {
    case "String":
      return "sample";
    case "int":
    case "num":
      return 1;
    case "double":
      return 0.5;
    case "bool":
      return false;
    case "enum":
      return type.members.values().next().value ?? null;
    case "dynamic":
      return null;
    case "list":
    case "set": {
      const item = sampleOf(type.item, lookup, open);
      return item === undefined ? [] : [item];
    }
    case "map": {
      const value = sampleOf(type.value, lookup, open);
      return value === undefined || type.key.kind !== "String" ? {} : { key: value };
    }
    case "bean": {
      const entry = lookup(type.name);
      if (entry === undefined || open.length >= MAX_DEPTH || open.includes(type.name)) return undefined;
      return objectOf(entry, lookup, [...open, type.name]);
    }
  }
}

function objectOf(entry: BeanEntry, lookup: EntryLookup, open: readonly string[]): { [key: string]: Sample } {
  const object: { [key: string]: Sample } = {};
  for (const member of entry.members) {
    if (member.kind !== "field" || member.ignore) continue;
    const key = member.keys[0];
    if (key === undefined || key.hasParent) continue;
    const value = sampleOf(member.type, lookup, open);
    if (value === undefined) continue;
    // A path's objects are made on the way; a segment that holds something else already ends it.
    const path = key.segments ?? [key.text];
    let at: { [key: string]: Sample } | null = object;
    for (let i = 0; at !== null && i < path.length - 1; i++) {
      const segment = path[i]!;
      const next: Sample = at[segment] ?? {};
      if (typeof next !== "object" || next === null || Array.isArray(next)) {
        at = null;
      } else {
        at[segment] = next;
        at = next;
      }
    }
    const last = path[path.length - 1]!;
    if (at !== null && !(last in at)) at[last] = value;
  }
  return object;
}

/**
 * A JSON text of the bean: every field under its own key (or path) with a value of its type, nested
 * beans a few levels deep. Not a reply: a rehearsal of what decoding one runs through.
 */
export function sampleJsonOf(entry: BeanEntry, lookup: EntryLookup): string {
  return JSON.stringify(objectOf(entry, lookup, [entry.name]));
}
