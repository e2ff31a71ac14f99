import { describe, expect, it } from "vitest";
import { BeanRegistry } from "./BeanRegistry";
import { TPlace, testSchemas } from "./mapper/testBeans";

const group = testSchemas.filter((schema) => schema.name === "TPlace");

describe("BeanRegistry.register", () => {
  it("adds a group to the installed registry, and a registry installed anew keeps it", () => {
    BeanRegistry.install();
    expect(BeanRegistry.decode('{"cityCode":"HOU"}', TPlace).ok).toBe(false);
    BeanRegistry.register(group);
    BeanRegistry.register(group);
    const decoded = BeanRegistry.decode<TPlace>('{"cityCode":"HOU"}', TPlace);
    expect(decoded.ok && decoded.value?.code).toBe("HOU");
    BeanRegistry.install();
    expect(BeanRegistry.decode('{"cityCode":"HOU"}', TPlace).ok).toBe(true);
  });
});
