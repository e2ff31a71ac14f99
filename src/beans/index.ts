// Public surface of the data layer: the registry, every bean class and enum.

export { BeanRegistry, type DecodeResult, type DecodeTarget, type MemberResult } from "./BeanRegistry";
export * from "./campaign";
export { HBBRequestBodyType } from "./enums/HBBRequestBodyType";
export { NetImageScaleSize } from "./enums/NetImageScaleSize";
export { PermissionStatus } from "./enums/PermissionStatus";
export { SystemPermissions } from "./enums/SystemPermissions";
export { ToastPosition } from "./enums/ToastPosition";
export * from "./env";
export * from "./envelope";
export * from "./goods";
export { parseJson } from "./json/JsonParser";
export { isJsonObject, type JsonObject, JsonReal, type JsonValue, jsonNumberValue } from "./json/JsonValue";
export { writeJson } from "./json/JsonWriter";
export { toPlainJson } from "./json/toPlainJson";
export { jsonMapperSetup } from "./jsonMapperSetup";
export type { DecodeContext } from "./mapper/DecodeContext";
export { defineEnum, type EnumObject, enumValues } from "./mapper/defineEnum";
export { NumStringConvert } from "./NumStringConvert";
export * from "./recommend";
export { registerShopBeans } from "./registerShopBeans";
export * from "./review";
export * from "./shipping";
