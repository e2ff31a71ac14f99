import fc from "fast-check";
import { LocalizationManager } from "./src/base/localization/LocalizationManager";
import { registerShopBeans } from "./src/beans/registerShopBeans";

// Property tests explore new values on every local run; CI replays one fixed seed so a landing never
// hangs on luck. A failure prints its seed for replay.
if (process.env.CI) fc.configureGlobal({ seed: 20261221 });

// The app registers the shop's beans with the first page's code; unit tests decode them directly.
registerShopBeans();

// The app's pages wait for the built-in English texts; unit tests read them from the start.
await LocalizationManager.instance.englishLoaded();
