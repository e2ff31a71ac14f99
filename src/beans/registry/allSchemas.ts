import type { AnyBeanSchema } from "../mapper/BeanSchema";
import { shopSchemas } from "./shopSchemas";
import { startSchemas } from "./startSchemas";

/** Every bean and mixin of the module: start-up's groups, then the shop's. */
export function allSchemas(): readonly AnyBeanSchema[] {
  return [...startSchemas(), ...shopSchemas];
}
