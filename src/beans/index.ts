// Public surface of the data layer: the registry, every bean class and enum.

export { PermissionStatus } from "../core/bridge/host/PermissionStatus";
export { SystemPermissions } from "../core/bridge/host/SystemPermissions";
export { HBBRequestBodyType } from "../core/http/HBBRequestBodyType";
export { NetImageScaleSize } from "../core/image/NetImageScaleSize";
export { ToastPosition } from "../core/toast/ToastPosition";
export * from "./address";
export { BeanRegistry, type DecodeResult, type DecodeTarget, type MemberResult } from "./BeanRegistry";
export * from "./env";
export * from "./envelope";
export * from "./goods";
export { isJsonObject, type JsonObject, JsonReal, type JsonValue, jsonNumberValue } from "./json/JsonValue";
export { jsonMapperSetup } from "./jsonMapperSetup";
export type { DecodeContext } from "./mapper/DecodeContext";
export { defineEnum, type EnumObject, enumValues } from "./mapper/defineEnum";
export { NumStringConvert } from "./NumStringConvert";
export * from "./popup";
export * from "./recommend";
export * from "./review";
