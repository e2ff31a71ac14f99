// Public surface of the data layer: the registry, every bean class and enum.
export * from "./address";
export { BeanRegistry, type DecodeResult, type DecodeTarget } from "./BeanRegistry";
export * from "./env";
export * from "./envelope";
export * from "./goods";
export * from "./popup";
export * from "./recommend";
export * from "./review";
