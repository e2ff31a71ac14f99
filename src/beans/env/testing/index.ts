// The testing helpers other folders use.

export { houstonLocalInfo } from "./houstonLocalInfo";
