import { LocalizationManager } from "../../base/localization/LocalizationManager";
import { KLog } from "../../base/log/KLog";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { jsonMapperSetup } from "../../beans/jsonMapperSetup";
import { AppPlatformChannel } from "../bridge/transport/AppPlatformChannel";
import { NativeAdapter } from "../hostMessages/NativeAdapter";
import { runWhenIdle } from "../http/runWhenIdle";
import { MediaPlaybackEngine } from "../media/MediaPlaybackEngine";
import { SPMExposure } from "../tracking/SPMExposure";
import { initEnv } from "./initEnv";
import { maskLaunchArguments } from "./maskLaunchArguments";
import { StartupError, type StartupStep } from "./StartupError";
import { VideoShoppingFeed } from "./VideoShoppingFeed";

/** Builds and shows the app shell; start-up hands it over so tests can start without a DOM. */
export type ShellMount = () => void;

export interface StartupResult {
  engineId: string;
}

let started: Promise<StartupResult> | undefined;

/** Longest wait for an idle period before the crash reporter's set-up loads anyway. */
const CLOUD_REPORTING_IDLE_TIMEOUT_MS = 2000;

/**
 * The entry point. Runs once per page: a second call gets the first run's result, so strict-mode
 * double effects or a repeated import cannot set up the native adapter twice.
 */
export function main(args: readonly string[], mountShell: ShellMount): Promise<StartupResult> {
  started ??= run(args, mountShell);
  return started;
}

async function run(args: readonly string[], mountShell: ShellMount): Promise<StartupResult> {
  KLog.i(`entry point args: ${maskLaunchArguments(args)}`);
  let engineId: string;
  try {
    jsonMapperSetup();
    engineId = await initEnv(args);
  } catch (error) {
    throw new StartupError("environment", error);
  }
  // Its own chunk, fetched once the host's first route and page have had the main thread: until it
  // runs, the reporter queues what it is given.
  runWhenIdle(
    () =>
      import("../reporting/setupCloudReporting")
        .then(({ setupCloudReporting }) => setupCloudReporting())
        .catch((error: unknown) => KLog.e(`cloud reporting set-up failed: ${String(error)}`)),
    CLOUD_REPORTING_IDLE_TIMEOUT_MS,
  );
  VideoShoppingFeed.notifyInitialised().catch((error: unknown) =>
    KLog.e(`video-shopping feed notice failed: ${String(error)}`),
  );
  const local = PlatformInfo.instance.localInfo;
  // The shell's locale carries the launch environment's region, so a language-and-country table can win.
  runStep("texts", () =>
    LocalizationManager.update(
      local?.language || "en",
      local?.localLanguage ?? new Map(),
      local?.regionCode || undefined,
    ),
  );
  runStep("tracking", () => {
    SPMExposure.setup();
    MediaPlaybackEngine.ensureInitialized();
  });
  // One go, so the engine id and the message handler are in place before the shell's first frame.
  // The engine id comes first: the shell sends its first route-changed message while it is built.
  AppPlatformChannel.defaultChannel.engineId = engineId;
  runStep("shell", mountShell);
  runStep("host", () => NativeAdapter.setup());
  return { engineId };
}

/** A synchronous step: after the environment, start-up runs to the end without a gap. */
function runStep(name: StartupStep, work: () => void): void {
  try {
    work();
  } catch (error) {
    throw new StartupError(name, error);
  }
}

/** For tests: allow another start. */
export function resetStartupForTests(): void {
  started = undefined;
}
