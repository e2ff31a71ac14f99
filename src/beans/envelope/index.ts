export { BoolResponse, BoolResponseSchema } from "./BoolResponse";
export { envelopeSchemas } from "./envelopeSchemas";
export { HttpBaseDTO, HttpBaseDTOSchema } from "./HttpBaseDTO";
export { StringResponse, StringResponseSchema } from "./StringResponse";
