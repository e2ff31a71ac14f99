import { BeanRegistry } from "./BeanRegistry";
import { shopSchemas } from "./registry/shopSchemas";

/**
 * Registers the shop's beans. Start-up registers only its own; the pages, the popups and the HTTP
 * client load these with their code, so the start chunk holds none of them.
 */
export function registerShopBeans(): void {
  BeanRegistry.register(shopSchemas);
}
