import type { EnumSchema } from "./BeanSchema";

/** An enum's const object: each member's value is its own name, which is also its JSON form. */
export type EnumObject<M extends string> = { readonly [K in M]: K };

const declared = new WeakMap<object, EnumSchema>();

/**
 * Declares an enum once: the const object (`PopupType.coupons`), its members in declaration order
 * (`enumValues`) and the registry's table entry (`enumSchemaOf`) all come from this one list.
 */
export function defineEnum<const M extends readonly string[]>(
  name: string,
  members: M,
): EnumObject<M[number]> {
  const object = Object.freeze(Object.fromEntries(members.map((member) => [member, member])));
  declared.set(object, Object.freeze({ name, members: Object.freeze([...members]) }));
  return object as EnumObject<M[number]>;
}

/** The registry's entry for an enum made by `defineEnum`. */
export function enumSchemaOf(enumObject: object): EnumSchema {
  const schema = declared.get(enumObject);
  if (!schema) throw new TypeError("not an enum made by defineEnum");
  return schema;
}

/** An enum's members in declaration order. */
export function enumValues<E extends object>(enumObject: E): readonly E[keyof E][] {
  return enumSchemaOf(enumObject).members as readonly E[keyof E][];
}
