import type { AnyBeanSchema } from "../mapper/BeanSchema";
import { BoolResponseSchema } from "./BoolResponse";
import { HttpBaseDTOSchema } from "./HttpBaseDTO";
import { StringResponseSchema } from "./StringResponse";

export { BoolResponse, BoolResponseSchema } from "./BoolResponse";
export { HttpBaseDTO, HttpBaseDTOSchema } from "./HttpBaseDTO";
export { StringResponse, StringResponseSchema } from "./StringResponse";

/** The response envelope and its two general typed responses. */
export const envelopeSchemas: readonly AnyBeanSchema[] = [
  HttpBaseDTOSchema,
  StringResponseSchema,
  BoolResponseSchema,
];
