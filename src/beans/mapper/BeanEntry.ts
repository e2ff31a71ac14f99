import type { AnyBeanSchema, BeanClass, EnumSchema, MemberSchema, ParamSchema } from "./BeanSchema";
import { compileType, DYNAMIC, type TypeNode } from "./TypeNode";

/** A JSON key, or a key path split into its segments (empty ones dropped). */
export interface CompiledKey {
  readonly text: string;
  readonly segments: readonly string[] | null;
  readonly hasParent: boolean;
}

export interface CompiledMember {
  readonly name: string;
  readonly kind: "field" | "getter";
  readonly type: TypeNode;
  /** The key first, then its aliases. */
  readonly keys: readonly CompiledKey[];
  /** The one plain key (no aliases, no path), for the fast lookup. */
  readonly simpleKey: string | null;
  readonly ignore: boolean;
  readonly omitNull: boolean;
  readonly format: string | undefined;
  /** A field that is not final. */
  readonly settable: boolean;
  /** Comes from the base or mixin entry. */
  readonly inherited: boolean;
}

export interface CompiledParam {
  readonly name: string;
  readonly kind: "positional" | "named";
  readonly required: boolean;
  readonly type: TypeNode;
  /** The member of the same name, whose key the parameter reads. */
  readonly member: CompiledMember | undefined;
  readonly keys: readonly CompiledKey[];
  readonly simpleKey: string | null;
  readonly format: string | undefined;
  readonly hasDefault: boolean;
  readonly defaultValue: unknown;
}

/** One installed registry entry. */
export interface BeanEntry {
  readonly name: string;
  readonly index: number | undefined;
  readonly schema: AnyBeanSchema;
  readonly cls: BeanClass | undefined;
  /** Base entry's members first, then own ones in declaration order. */
  readonly members: readonly CompiledMember[];
  readonly memberByName: ReadonlyMap<string, CompiledMember>;
  readonly params: readonly CompiledParam[];
  /** The constructor begins with named parameters, so it takes one object of them. */
  readonly namedFirst: boolean;
  /** Parameters the mapper passes: all leading named ones, or the leading required positional ones. */
  readonly walked: readonly CompiledParam[];
  /** Members the field pass visits: not ignored, and (without tracking) not filled by a parameter. */
  readonly fieldPass: readonly CompiledMember[];
  /**
   * Whether decoding must track consumed keys one by one: for the hook, or because a member's name is
   * another member's key. Otherwise the walked parameter names are all that is ever consumed.
   */
  readonly tracksConsumed: boolean;
  /**
   * With tracking: one slot for each text that can be consumed (parameter names, member names, keys),
   * so a decode marks slots in a shared array instead of building a set of texts per bean.
   */
  readonly slots: ConsumedSlots | null;
  /**
   * The plain keys of the walked parameters and field-pass members, each with its place in the values
   * a decode gathers in one pass over the object (a hash per key, instead of a search per member).
   */
  readonly gather: ReadonlyMap<string, number>;
  /** The gathered keys by place. */
  readonly gatherKeys: readonly string[];
  /** The gathered keys last seen at each place of an object, and their places: the decoder's memo. */
  readonly seenKeys: (string | undefined)[];
  readonly seenPlaces: number[];
  /** Place in the gathered values of each walked parameter's plain key, or -1 for another key. */
  readonly paramGather: readonly number[];
  /** Place in the gathered values of each field-pass member's plain key, or -1 for another key. */
  readonly fieldGather: readonly number[];
  readonly hook: string | undefined;
}

export interface ConsumedSlots {
  readonly count: number;
  readonly byText: ReadonlyMap<string, number>;
  /** Slot of each walked parameter's name. */
  readonly params: readonly number[];
  /** Slot of each field-pass member's name. */
  readonly names: readonly number[];
  /** Slots of each field-pass member's keys, in key order. */
  readonly keys: readonly (readonly number[])[];
}

/** The number of a text in a numbering of distinct texts, the next one when it is new. */
function numberOf(numbering: Map<string, number>, text: string): number {
  let number = numbering.get(text);
  if (number === undefined) {
    number = numbering.size;
    numbering.set(text, number);
  }
  return number;
}

function consumedSlots(
  walked: readonly CompiledParam[],
  fieldPass: readonly CompiledMember[],
): ConsumedSlots {
  const byText = new Map<string, number>();
  const slot = (text: string): number => numberOf(byText, text);
  const params = walked.map((p) => slot(p.name));
  const names = fieldPass.map((m) => slot(m.name));
  const keys = fieldPass.map((m) => m.keys.map((k) => slot(k.text)));
  return { count: byText.size, byText, params, names, keys };
}

function simpleKeyOf(keys: readonly CompiledKey[]): string | null {
  const key = keys[0];
  return keys.length === 1 && key && key.segments === null && !key.hasParent ? key.text : null;
}

export function compileKey(text: string): CompiledKey {
  if (!text.includes("/")) return { text, segments: null, hasParent: text === ".." };
  const segments = text.split("/").filter((segment) => segment.length > 0);
  return { text, segments, hasParent: segments.includes("..") };
}

/**
 * Schemas compiled into entries, each on first use: start-up reads only names, and a screen pays for
 * the beans it decodes. Problems (unknown names, bad type texts, inconsistent parameters) are collected
 * rather than thrown, so one faulty schema cannot stop the module from starting.
 */
export class EntryTable {
  readonly enumMembers = new Map<string, ReadonlySet<string>>();
  /** Registered classes with their entry names. */
  readonly classes = new Map<BeanClass, string>();
  private readonly found: string[] = [];
  private readonly byName = new Map<string, AnyBeanSchema>();
  private readonly entries = new Map<string, BeanEntry>();
  private readonly memberCache = new Map<string, CompiledMember[]>();
  private readonly indexes = new Map<number, string>();
  /** Each type text compiled, or why it does not compile. */
  private readonly typeTexts = new Map<string, TypeNode | string>();

  constructor(
    schemas: readonly AnyBeanSchema[],
    enums: readonly EnumSchema[],
    /** Told of each problem as it is found. */
    private readonly onProblem: (problem: string) => void = () => {},
  ) {
    for (const e of enums) {
      if (this.enumMembers.has(e.name)) this.problem(`enum ${e.name} is listed twice`);
      this.enumMembers.set(e.name, new Set(e.members));
    }
    this.add(schemas);
  }

  /**
   * Adds schemas, as a feature registers the beans only it decodes when its code loads. A schema
   * already held is skipped, so a group may be registered more than once.
   */
  add(schemas: readonly AnyBeanSchema[]): void {
    for (const schema of schemas) {
      const held = this.byName.get(schema.name);
      if (held === schema) continue;
      if (held !== undefined) this.problem(`bean ${schema.name} is registered twice`);
      this.byName.set(schema.name, schema);
      if (schema.index !== undefined) {
        const other = this.indexes.get(schema.index);
        if (other !== undefined && other !== schema.name)
          this.problem(`class index ${schema.index} is used by ${other} and ${schema.name}`);
        this.indexes.set(schema.index, schema.name);
      }
      if (schema.type) this.classes.set(schema.type, schema.name);
    }
  }

  /** Every problem of every schema; compiles all entries that are not compiled yet. */
  get problems(): readonly string[] {
    for (const name of this.byName.keys()) this.get(name);
    return this.found;
  }

  /**
   * Compiles entries not compiled yet, at least one, until `hasTime` says to stop; true while some
   * remain. Ahead of use it changes nothing but when the work is done.
   */
  compileAhead(hasTime: () => boolean): boolean {
    let compiled = 0;
    for (const name of this.byName.keys()) {
      if (this.entries.has(name)) continue;
      if (compiled > 0 && !hasTime()) return true;
      this.get(name);
      compiled += 1;
    }
    return false;
  }

  /** The registered names, in the order they came. */
  names(): IterableIterator<string> {
    return this.byName.keys();
  }

  get(name: string): BeanEntry | undefined {
    const compiled = this.entries.get(name);
    if (compiled !== undefined) return compiled;
    const schema = this.byName.get(name);
    if (schema === undefined) return undefined;
    const entry = this.compile(schema);
    this.entries.set(name, entry);
    return entry;
  }

  private problem(text: string): void {
    this.found.push(text);
    this.onProblem(text);
  }

  private type(text: string, where: string): TypeNode {
    // Most members share a few type texts; a compiled node is never changed, so one serves them all.
    let compiled = this.typeTexts.get(text);
    if (compiled === undefined) {
      try {
        compiled = compileType(text, this.enumMembers);
      } catch (error) {
        compiled = error instanceof Error ? error.message : String(error);
      }
      this.typeTexts.set(text, compiled);
    }
    if (typeof compiled === "string") {
      this.problem(`${where}: ${compiled}`);
      return DYNAMIC;
    }
    this.checkNames(compiled, where);
    return compiled;
  }

  private checkNames(node: TypeNode, where: string): void {
    if (node.kind === "bean" && !this.byName.get(node.name)?.type)
      this.problem(`${where}: no bean named ${node.name}`);
    if (node.kind === "list" || node.kind === "set") this.checkNames(node.item, where);
    if (node.kind === "map") {
      this.checkNames(node.key, where);
      this.checkNames(node.value, where);
    }
  }

  private membersOf(schema: AnyBeanSchema, seen: Set<string>): CompiledMember[] {
    const cached = this.memberCache.get(schema.name);
    if (cached) return cached;
    let inherited: CompiledMember[] = [];
    if (schema.base !== undefined) {
      const base = this.byName.get(schema.base);
      if (!base) this.problem(`${schema.name}: no base entry named ${schema.base}`);
      else if (seen.has(base.name)) this.problem(`${schema.name}: base chain loops`);
      else
        inherited = this.membersOf(base, new Set([...seen, schema.name])).map((m) => ({
          ...m,
          inherited: true,
        }));
    }
    const own = schema.members.map((m) => this.compileMember(m, `${schema.name}.${m.name}`));
    const all = [...inherited, ...own];
    this.memberCache.set(schema.name, all);
    return all;
  }

  private compileMember(m: MemberSchema, where: string): CompiledMember {
    const keyList =
      m.kind === "field" && m.key !== undefined ? (typeof m.key === "string" ? [m.key] : m.key) : [];
    const keys = (keyList.length > 0 ? keyList : [m.name]).map(compileKey);
    return {
      name: m.name,
      kind: m.kind,
      type: this.type(m.type, where),
      keys,
      simpleKey: simpleKeyOf(keys),
      ignore: m.ignore ?? false,
      omitNull: m.kind === "field" ? (m.omitNull ?? false) : false,
      format: m.kind === "field" ? m.format : undefined,
      settable: m.kind === "field" && !m.final,
      inherited: false,
    };
  }

  private compile(schema: AnyBeanSchema): BeanEntry {
    const problems: string[] = [];
    const members = this.membersOf(schema, new Set());
    const memberByName = new Map<string, CompiledMember>();
    for (const m of members) memberByName.set(m.name, m);
    const type = (text: string, where: string) => this.type(text, where);
    const params = (schema.params ?? []).map((p) =>
      compileParam(p, schema.name, memberByName, type, problems),
    );
    checkParams(schema, params, members, problems);
    const namedFirst = params[0]?.kind === "named";
    const walked: CompiledParam[] = [];
    for (const p of params) {
      if (namedFirst ? p.kind !== "named" : p.kind !== "positional" || !p.required) break;
      walked.push(p);
    }
    if (schema.hook !== undefined && !schema.type) problems.push(`${schema.name}: a mixin has no hook`);
    for (const problem of problems) this.problem(problem);
    const tracksConsumed = schema.hook !== undefined || namesAnotherKey(members);
    const walkedNames = new Set(walked.map((p) => p.name));
    const fieldPass = members.filter((m) => !m.ignore && (tracksConsumed || !walkedNames.has(m.name)));
    const gather = new Map<string, number>();
    const gatherPlace = (key: string | null): number => (key === null ? -1 : numberOf(gather, key));
    const paramGather = walked.map((p) => gatherPlace(p.simpleKey));
    const fieldGather = fieldPass.map((m) => gatherPlace(m.simpleKey));
    return {
      name: schema.name,
      index: schema.index,
      schema,
      cls: schema.type,
      members,
      memberByName,
      params,
      namedFirst,
      walked,
      fieldPass,
      tracksConsumed,
      slots: tracksConsumed ? consumedSlots(walked, fieldPass) : null,
      gather,
      gatherKeys: [...gather.keys()],
      seenKeys: [],
      seenPlaces: [],
      paramGather,
      fieldGather,
      hook: schema.hook,
    };
  }
}

/** Whether a member's name is the key of another member. */
function namesAnotherKey(members: readonly CompiledMember[]): boolean {
  // Each key with the one member reading it, or null once two do.
  const readers = new Map<string, CompiledMember | null>();
  for (const m of members) {
    for (const key of m.keys) {
      const reader = readers.get(key.text);
      readers.set(key.text, reader === undefined || reader === m ? m : null);
    }
  }
  for (const m of members) {
    const reader = readers.get(m.name);
    if (reader !== undefined && reader !== m) return true;
  }
  return false;
}

function compileParam(
  p: ParamSchema,
  bean: string,
  memberByName: ReadonlyMap<string, CompiledMember>,
  type: (text: string, where: string) => TypeNode,
  problems: string[],
): CompiledParam {
  const member = memberByName.get(p.name);
  const where = `${bean}(${p.name})`;
  let node: TypeNode = DYNAMIC;
  if (p.type !== undefined) node = type(p.type, where);
  else if (member) node = member.type;
  else problems.push(`${where}: a parameter without a member of its name needs a type`);
  const keys = member ? member.keys : [compileKey(p.name)];
  return {
    name: p.name,
    kind: p.kind,
    required: p.required,
    type: node,
    member,
    keys,
    simpleKey: simpleKeyOf(keys),
    format: member?.format,
    hasDefault: "default" in p,
    defaultValue: p.default,
  };
}

function checkParams(
  schema: AnyBeanSchema,
  params: readonly CompiledParam[],
  members: readonly CompiledMember[],
  problems: string[],
): void {
  let seenNamed = false;
  for (const p of params) {
    if (p.kind === "named") seenNamed = true;
    else if (seenNamed)
      problems.push(`${schema.name}(${p.name}): positional parameters come before named ones`);
  }
  const names = new Set(params.map((p) => p.name));
  for (const m of members) {
    if (m.kind === "field" && !m.settable && !names.has(m.name)) {
      problems.push(`${schema.name}.${m.name}: a final field must be a constructor parameter`);
    }
  }
  if (schema.hook !== undefined && members.some((m) => m.name === schema.hook)) {
    problems.push(`${schema.name}: the hook ${schema.hook} is listed as a member`);
  }
}
