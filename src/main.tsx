import { buildAppShell, preloadFirstRoute } from "./app/AppShell";
import { installDevProbes } from "./app/devProbes";
import { startModule } from "./core/startup/startModule";

if (import.meta.env.DEV) installDevProbes(window);

const root = document.getElementById("root");
// Called synchronously so the init listener is in place before the host's load event fires.
if (root) void startModule(root, buildAppShell);
preloadFirstRoute();
