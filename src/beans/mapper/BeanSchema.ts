/**
 * Declarative description of one bean for the one generic mapper (`BeanMapper`).
 *
 * A bean is a plain class: fields, getters, methods. Its schema lists, in declaration order,
 * the members the mapper reads and writes, and the constructor's parameters. Nothing else
 * about JSON is written by hand.
 *
 * Example:
 * ```ts
 * export class Shelf {
 *   readonly id: number;            // final: set by the constructor only
 *   title: string | null = null;
 *   tags: string[] = [];
 *   constructor(id: number, opts: { color?: string | null } = {}) { ... }
 *   get label(): string { return `#${this.id}`; }
 *   unmappedSet(key: string, value: JsonValue, context: DecodeContext): void { ... } // context.decodeNested(...)
 * }
 *
 * export const ShelfSchema = defineBean("Shelf", Shelf, {
 *   members: [
 *     field("id", "int", { final: true }),
 *     field("title", "String?", { key: "shelf_title" }),
 *     field("price", "num?", { key: "multi/price" }),          // key path
 *     field("owner", "Owner?", { key: "../owner" }),            // object enclosing this one
 *     field("code", "String?", { key: ["countryCode", "cityCode"] }), // key, then aliases
 *     field("tags", "List<String>"),
 *     field("note", "String?", { omitNull: true }),
 *     field("rate", "num?", { format: "##.0" }),
 *     field("cache", "Map<String, dynamic>?", { ignore: true }),
 *     getter("label", "String"),                              // written when encoding
 *   ],
 *   params: [positional("id"), named("color", { type: "String?" })],
 *   hook: "unmappedSet",
 * });
 * ```
 *
 * Type texts: `String`, `bool`, `int`, `double`, `num`, `dynamic`, a registered bean or enum name,
 * `List<X>`, `Set<X>`, `Map<K, V>` (K defaults to String); a trailing `?` accepts null. Bean and
 * enum names are resolved when the registry is installed, so groups never import each other.
 *
 * Value shapes held by beans: `int` and `num` integers beyond 2^53 are `bigint`; `List` is an
 * array, `Set` a `Set`, `Map` a `Map` (keeps key order, integer-like keys included); `dynamic`
 * holds the parsed `JsonValue`; an enum member is its name text.
 */

/** A type text, e.g. "String?", "List<WishCacheItem>?", "Map<String, dynamic>". */
export type TypeText = string;

/** Member names of T, or any text when T is not a specific class. */
export type MemberName<T> = [keyof T] extends [never] ? string : Extract<keyof T, string>;

/** A bean class: constructed by the mapper with positional arguments, then one object of named ones. */
// biome-ignore lint/suspicious/noExplicitAny: bean constructors have every shape
export type BeanClass<T extends object = object> = abstract new (...args: any[]) => T;

/** A field: stored state the mapper decodes into and encodes from. */
export interface FieldSchema<N extends string = string> {
  readonly kind: "field";
  readonly name: N;
  readonly type: TypeText;
  /**
   * JSON key; by default the field's name. A key with "/" is a path ("multiInfo/priceInfo/shopPrice");
   * ".." names the object enclosing the current one. A list gives the key, then aliases tried in order
   * when decoding; encoding uses the first only.
   */
  readonly key?: string | readonly string[];
  /** Never read or written by the mapper (a hook may fill it). */
  readonly ignore?: boolean;
  /** Left out of the output while null; a null in the input leaves it alone. */
  readonly omitNull?: boolean;
  /** Number pattern handed to `NumStringConvert` ("##.0"); `num` fields only. */
  readonly format?: string;
  /** Set only by the constructor parameter of the same name; the mapper never writes it. */
  readonly final?: boolean;
}

/** An explicit getter. Unless ignored it is written when encoding; it is never evaluated while decoding. */
export interface GetterSchema<N extends string = string> {
  readonly kind: "getter";
  readonly name: N;
  /** Result type, used to encode the value. */
  readonly type: TypeText;
  readonly ignore?: boolean;
}

export type MemberSchema<N extends string = string> = FieldSchema<N> | GetterSchema<N>;

/** One constructor parameter, in declared order. Positional ones come first, then named ones. */
export interface ParamSchema {
  readonly name: string;
  readonly kind: "positional" | "named";
  /** A required positional parameter is always passed by the mapper; optional ones never are. */
  readonly required: boolean;
  /** Declared type; by default the type of the member of the same name. */
  readonly type?: TypeText;
  /**
   * Declared default of a left-out argument. The class constructor applies it (a JS default parameter
   * or `??`-free destructuring default, so an explicit null stays null); it is listed here so that
   * `newBean` and the schema checks can see it.
   */
  readonly default?: unknown;
}

/** The schema of one bean or mixin. */
export interface BeanSchema<T extends object = object> {
  /** Registered name: the class name, written out (class names do not survive minifying). */
  readonly name: string;
  /** Class index of the registry entry; informational, checked for uniqueness. */
  readonly index?: number;
  /** The class; absent for a mixin entry, which is never built or mapped by itself. */
  readonly type?: BeanClass<T>;
  /** Base entry by registered name: its members come first in member order. */
  readonly base?: string;
  /** Own fields and explicit getters, in declaration order. */
  readonly members: readonly MemberSchema<MemberName<T>>[];
  /** Constructor parameters in declared order; none when absent. */
  readonly params?: readonly ParamSchema[];
  /** The annotated method that receives keys no member consumed, with their raw JSON value. */
  readonly hook?: MemberName<T>;
}

export interface FieldOptions {
  key?: string | readonly string[];
  ignore?: boolean;
  omitNull?: boolean;
  format?: string;
  final?: boolean;
}

export function field<N extends string>(name: N, type: TypeText, options: FieldOptions = {}): FieldSchema<N> {
  return { kind: "field", name, type, ...options };
}

export function getter<N extends string>(
  name: N,
  type: TypeText,
  options: { ignore?: boolean } = {},
): GetterSchema<N> {
  return { kind: "getter", name, type, ...options };
}

export interface ParamOptions {
  /** Named parameters default to optional, positional ones to required. */
  required?: boolean;
  type?: TypeText;
  default?: unknown;
}

export function positional(name: string, options: ParamOptions = {}): ParamSchema {
  return { name, kind: "positional", required: options.required ?? true, ...withoutRequired(options) };
}

export function named(name: string, options: ParamOptions = {}): ParamSchema {
  return { name, kind: "named", required: options.required ?? false, ...withoutRequired(options) };
}

function withoutRequired(options: ParamOptions): Omit<ParamOptions, "required"> {
  const { required: _required, ...rest } = options;
  return rest;
}

/** Declares a bean's schema; the class argument ties member names to the class at compile time. */
export function defineBean<T extends object>(
  name: string,
  type: BeanClass<T>,
  shape: Omit<BeanSchema<T>, "name" | "type">,
): BeanSchema<T> {
  return { name, type, ...shape };
}

/** Declares a mixin entry: members only, no class, never built or mapped by itself. */
export function defineMixin(name: string, shape: Omit<BeanSchema, "name" | "type" | "params">): BeanSchema {
  return { name, ...shape };
}

/** Any bean's schema, as the group arrays hold them. */
// biome-ignore lint/suspicious/noExplicitAny: arrays hold schemas of every bean class
export type AnyBeanSchema = BeanSchema<any>;

/** An enum as the mapper sees it: its members' names in declaration order. */
export interface EnumSchema {
  readonly name: string;
  readonly members: readonly string[];
}
