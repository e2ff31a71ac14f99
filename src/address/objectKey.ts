const keys = new WeakMap<object, number>();
let next = 1;

/** A React key for an object of a list that may hold equal ids (two saved addresses, two cities). */
export function objectKey(value: object): number {
  let key = keys.get(value);
  if (key === undefined) {
    key = next++;
    keys.set(value, key);
  }
  return key;
}
