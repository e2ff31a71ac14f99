import { addressSchemas } from "../address";
import { envSchemas } from "../env";
import { envelopeSchemas } from "../envelope";
import { goodsSchemas } from "../goods";
import type { AnyBeanSchema } from "../mapper/BeanSchema";
import { popupSchemas } from "../popup";
import { recommendSchemas } from "../recommend";
import { reviewSchemas } from "../review";

/** Every registered bean and mixin, as the process-wide registry installs them. */
export function allSchemas(): readonly AnyBeanSchema[] {
  return [
    ...envSchemas,
    ...envelopeSchemas,
    ...addressSchemas,
    ...goodsSchemas,
    ...recommendSchemas,
    ...popupSchemas,
    ...reviewSchemas,
  ];
}
