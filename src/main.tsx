import { buildAppShell, preloadFirstRoute } from "./app/AppShell";
import { installAppFont } from "./app/appFont";
import { installDevProbes } from "./app/devProbes";
import { startModule } from "./core/startup/startModule";

// Benchmarks build the release with VITE_MODULE_PROBES=1 to count what closed pages leave behind.
if (import.meta.env.DEV || import.meta.env.VITE_MODULE_PROBES === "1") installDevProbes(window);

void installAppFont(document);
const root = document.getElementById("root");
// Called synchronously so the init listener is in place before the host's load event fires.
if (root) void startModule(root, buildAppShell);
preloadFirstRoute();
