import { BeanRegistry } from "./BeanRegistry";

/** First step of start-up: installs the bean registry, its enum table and the `num` converter. */
export function jsonMapperSetup(): void {
  BeanRegistry.install();
}
