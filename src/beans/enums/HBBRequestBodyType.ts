import { defineEnum } from "../mapper/defineEnum";

/** Kinds of request body. `post` always sends JSON; the module sends no form-data or stream bodies. */
export const HBBRequestBodyType = defineEnum("HBBRequestBodyType", ["Json", "FormData", "Stream"]);

export type HBBRequestBodyType = (typeof HBBRequestBodyType)[keyof typeof HBBRequestBodyType];

/** The text form of a member, "HBBRequestBodyType.Json". */
export function hbbRequestBodyTypeText(type: HBBRequestBodyType): string {
  return `HBBRequestBodyType.${type}`;
}
