import { AppPlatformChannel } from "./core/bridge/AppPlatformChannel";
import { StartupPlaceholder } from "./core/startup/StartupPlaceholder";
import { startModule } from "./core/startup/startModule";

const root = document.getElementById("root");
if (root) {
  // Called synchronously so the init listener is in place before the host's load event fires.
  void startModule(root, () => (
    <StartupPlaceholder engineId={AppPlatformChannel.defaultChannel.engineId ?? ""} />
  ));
}
