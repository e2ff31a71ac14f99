import type { TypeText } from "./BeanSchema";

/** A compiled type text. Bean and enum names are bound to their entries after all schemas are read. */
export type TypeNode =
  | { readonly kind: "String" | "bool" | "int" | "double" | "num" | "dynamic"; readonly nullable: boolean }
  | {
      readonly kind: "enum";
      readonly name: string;
      readonly members: ReadonlySet<string>;
      readonly nullable: boolean;
    }
  | { readonly kind: "bean"; readonly name: string; readonly nullable: boolean }
  | { readonly kind: "list" | "set"; readonly item: TypeNode; readonly nullable: boolean }
  | { readonly kind: "map"; readonly key: TypeNode; readonly value: TypeNode; readonly nullable: boolean };

const PLAIN = new Set(["String", "bool", "int", "double", "num", "dynamic"]);
const CONTAINERS = new Map<string, "list" | "set" | "map">([
  ["List", "list"],
  ["Set", "set"],
  ["Map", "map"],
]);

export const DYNAMIC: TypeNode = { kind: "dynamic", nullable: true };

/** Accepts null: a "?" type, or dynamic. */
export function acceptsNull(type: TypeNode): boolean {
  return type.nullable || type.kind === "dynamic";
}

/**
 * Compiles a type text such as "List<Map<String, dynamic>>?". `enums` resolves enum names; any other
 * name is taken as a bean, bound (or found missing) when used.
 */
export function compileType(text: TypeText, enums: ReadonlyMap<string, ReadonlySet<string>>): TypeNode {
  const tokens = text.match(/[A-Za-z_$][\w$]*|[<>,?]/g) ?? [];
  if (tokens.join("") !== text.replace(/\s+/g, "")) throw new Error(`bad type text "${text}"`);
  let i = 0;
  const parse = (): TypeNode => {
    const name = tokens[i++];
    if (name === undefined || !/^[A-Za-z_$]/.test(name)) throw new Error(`bad type text "${text}"`);
    let node: TypeNode;
    const container = CONTAINERS.get(name);
    if (container && tokens[i] === "<") {
      i++;
      const first = parse();
      if (container === "map") {
        let key: TypeNode = { kind: "String", nullable: false };
        let value = first;
        if (tokens[i] === ",") {
          i++;
          key = first;
          value = parse();
        }
        node = { kind: "map", key, value, nullable: false };
      } else {
        node = { kind: container, item: first, nullable: false };
      }
      if (tokens[i++] !== ">") throw new Error(`bad type text "${text}"`);
    } else if (container === "list" || container === "set") {
      node = { kind: container, item: DYNAMIC, nullable: false };
    } else if (container === "map") {
      node = { kind: "map", key: { kind: "String", nullable: false }, value: DYNAMIC, nullable: false };
    } else if (PLAIN.has(name)) {
      node = { kind: name as "String", nullable: false };
    } else {
      const members = enums.get(name);
      node = members
        ? { kind: "enum", name, members, nullable: false }
        : { kind: "bean", name, nullable: false };
    }
    if (tokens[i] === "?") {
      i++;
      node = { ...node, nullable: true };
    }
    return node;
  };
  const node = parse();
  if (i !== tokens.length) throw new Error(`bad type text "${text}"`);
  return node;
}

/** The type text of a node, for messages. */
export function typeName(type: TypeNode): string {
  const q = type.nullable ? "?" : "";
  switch (type.kind) {
    case "enum":
    case "bean":
      return type.name + q;
    case "list":
      return `List<${typeName(type.item)}>${q}`;
    case "set":
      return `Set<${typeName(type.item)}>${q}`;
    case "map":
      return `Map<${typeName(type.key)}, ${typeName(type.value)}>${q}`;
    default:
      return type.kind + q;
  }
}
