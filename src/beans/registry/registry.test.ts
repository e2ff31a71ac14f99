import { describe, expect, it } from "vitest";
import * as beans from "../index";
import { BeanMapper } from "../mapper/BeanMapper";
import { allSchemas } from "./allSchemas";
import { enumTable } from "./enumTable";

const mapper = new BeanMapper(allSchemas(), enumTable);

describe("the module's registry", () => {
  it("installs every group's schemas without a fault", () => {
    expect(mapper.problems).toEqual([]);
  });

  it("holds the class indexes 0 to 93 once each", () => {
    const indexes = allSchemas()
      .map((schema) => schema.index)
      .sort((a, b) => (a ?? -1) - (b ?? -1));
    expect(indexes).toEqual(Array.from({ length: 94 }, (_, i) => i));
  });

  it("decodes {} into every bean whose passed parameters all accept null", () => {
    for (const schema of allSchemas()) {
      const entry = mapper.entry(schema.name)!;
      if (!schema.type || !entry.walked.every((p) => p.type.nullable || p.type.kind === "dynamic")) continue;
      const decoded = mapper.decode("{}", schema.type);
      expect(decoded.ok, `${schema.name}: ${decoded.ok ? "" : decoded.error}`).toBe(true);
    }
  });

  it("gives each declared parameter default to a bean built without that argument", () => {
    for (const schema of allSchemas()) {
      if (!schema.type) continue;
      for (const p of schema.params ?? []) {
        if (!("default" in p) || p.kind !== "named") continue;
        const entry = mapper.entry(schema.name)!;
        const named: Record<string, unknown> = {};
        for (const other of entry.params) {
          if (other.kind === "named" && other.required && other.name !== p.name)
            named[other.name] = sample(other.type);
        }
        const built = mapper.newBean(schema.type, [], named);
        expect(built.ok, `${schema.name}: ${built.ok ? "" : built.error}`).toBe(true);
        if (built.ok)
          expect((built.value as Record<string, unknown>)[p.name], `${schema.name}.${p.name}`).toEqual(
            p.default,
          );
      }
    }
  });

  it("exports every enum of the table, its members as the table lists them", () => {
    const exported = beans as Record<string, unknown>;
    expect(enumTable).toHaveLength(17);
    for (const e of enumTable) {
      const object = exported[e.name];
      expect(object, `${e.name} is exported from src/beans`).toBeTypeOf("object");
      expect(Object.values(object as object), e.name).toEqual(e.members);
    }
  });
});

function sample(type: { kind: string }): unknown {
  switch (type.kind) {
    case "String":
      return "x";
    case "bool":
      return false;
    case "int":
    case "num":
      return 0;
    case "double":
      return 0.5;
    default:
      return null;
  }
}
