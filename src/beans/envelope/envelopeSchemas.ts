import type { AnyBeanSchema } from "../mapper/BeanSchema";
import { BoolResponseSchema } from "./BoolResponse";
import { HttpBaseDTOSchema } from "./HttpBaseDTO";
import { StringResponseSchema } from "./StringResponse";

/** The response envelope and its two general typed responses. */
export const envelopeSchemas: readonly AnyBeanSchema[] = [
  HttpBaseDTOSchema,
  StringResponseSchema,
  BoolResponseSchema,
];
