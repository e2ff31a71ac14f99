import { envSchemas } from "../env/envSchemas";
import { envelopeSchemas } from "../envelope/envelopeSchemas";
import type { AnyBeanSchema } from "../mapper/BeanSchema";

/** The beans start-up and the host bridge decode: the launch environment, host messages, the reply envelope. */
export function startSchemas(): readonly AnyBeanSchema[] {
  return [...envSchemas, ...envelopeSchemas];
}
