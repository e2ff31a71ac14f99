/** Kinds of request body. `post` always sends JSON; the module sends no form-data or stream bodies. */
export const HBBRequestBodyType = {
  Json: "Json",
  FormData: "FormData",
  Stream: "Stream",
} as const;

export type HBBRequestBodyType = (typeof HBBRequestBodyType)[keyof typeof HBBRequestBodyType];

/** Members in declaration order, as the enum table lists them. */
export const hbbRequestBodyTypeValues: readonly HBBRequestBodyType[] = [
  HBBRequestBodyType.Json,
  HBBRequestBodyType.FormData,
  HBBRequestBodyType.Stream,
];

/** The text form of a member, "HBBRequestBodyType.Json". */
export function hbbRequestBodyTypeText(type: HBBRequestBodyType): string {
  return `HBBRequestBodyType.${type}`;
}
