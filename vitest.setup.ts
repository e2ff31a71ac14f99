import fc from "fast-check";
import { registerShopBeans } from "./src/beans/registerShopBeans";

// Property tests explore new values on every local run; CI replays one fixed seed so a landing never
// hangs on luck. A failure prints its seed for replay.
if (process.env.CI) fc.configureGlobal({ seed: 20261221 });

// The app registers the shop's beans with the first page's code; unit tests decode them directly.
registerShopBeans();
