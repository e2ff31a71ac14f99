import { describe, expect, it } from "vitest";
import { BeanMapper } from "./BeanMapper";
import { defineEnum, enumSchemaOf, enumValues } from "./defineEnum";

const Shade = defineEnum("Shade", ["light", "dark", "system"]);
type Shade = (typeof Shade)[keyof typeof Shade];

describe("defineEnum", () => {
  it("gives the const object, its members in order and the registry entry from one list", () => {
    expect(Shade.dark).toBe("dark");
    expect(Object.values(Shade)).toEqual(["light", "dark", "system"]);
    expect(enumValues(Shade)).toEqual(["light", "dark", "system"]);
    expect(enumSchemaOf(Shade)).toEqual({ name: "Shade", members: ["light", "dark", "system"] });
    expect(Object.isFrozen(Shade)).toBe(true);
  });

  it.each([
    ['"system"', "system"],
    ['"Shade.dark"', "dark"],
    ['"dim"', null],
  ])("decodes %s as %s once the entry is in a registry", (text, expected) => {
    const mapper = new BeanMapper([], [enumSchemaOf(Shade)]);
    expect(mapper.decode(text, "Shade?")).toEqual({ ok: true, value: expected as Shade | null });
  });

  it("refuses an object it did not make", () => {
    expect(() => enumSchemaOf({ light: "light" })).toThrow(TypeError);
  });
});
