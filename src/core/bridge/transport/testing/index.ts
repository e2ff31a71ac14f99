// The testing helpers other folders use.

export { connectFakeHost } from "./connectFakeHost";
