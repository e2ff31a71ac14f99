// The module with the purchase blocks on its detail page, for their browser tests through the
// stand-in host ("/harness/host/?module=/harness/purchase/"). Everything else is the module as it is.
import { buildAppShell, preloadFirstRoute } from "../../src/app/AppShell";
import { buildPageRouter } from "../../src/app/pageRouter";
import { AppRouter } from "../../src/core/navigation/AppRouter";
import { startModule } from "../../src/core/startup/startModule";

const root = document.getElementById("root");
if (root) void startModule(root, buildAppShell);
preloadFirstRoute();
AppRouter.installPageRouter(() =>
  buildPageRouter().map((entry) =>
    entry.name === "/itemdetail"
      ? { ...entry, load: async () => (await import("./purchaseBlocksRoute")).purchaseBlocksRoute }
      : entry,
  ),
);
