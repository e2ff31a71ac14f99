function isCollection(value: unknown): boolean {
  return (
    Array.isArray(value) ||
    value instanceof Map ||
    value instanceof Set ||
    (typeof value === "object" && value !== null && Object.getPrototypeOf(value) === Object.prototype)
  );
}

function toJsonValue(value: unknown): unknown {
  if (value instanceof Map) {
    return Object.fromEntries([...value].map(([key, item]) => [String(key), toJsonValue(item)]));
  }
  if (value instanceof Set) return [...value].map(toJsonValue);
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (value === null || typeof value === "string" || typeof value === "boolean") return value;
  if (typeof value === "number") return Number.isFinite(value) ? value : String(value);
  if (typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, toJsonValue(item)]));
  }
  // What JSON cannot hold goes in as its text form.
  return String(value);
}

/** The dump form of one value: collections as JSON indented by two spaces, anything else as text. */
export function stringifyForLog(value: unknown): string {
  const resolved = typeof value === "function" ? (value as () => unknown)() : value;
  if (isCollection(resolved)) return JSON.stringify(toJsonValue(resolved), null, 2);
  return String(resolved);
}
