import { type ReactNode, StrictMode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { KLog } from "../../base/log/KLog";
import { HostMessageType } from "../bridge/host/HostMessageType";
import { awaitHostInit } from "../bridge/transport/BridgeHandshake";
import { BridgeJson } from "../bridge/transport/BridgeJson";
import { HostMessenger } from "../bridge/transport/HostMessenger";
import { AppHttpClientImpl } from "../http/AppHttpClientImpl";
import { CloudReporting } from "../reporting/CloudReporting";
import { installGlobalErrorCapture } from "../reporting/GlobalErrorCapture";
import { PerformanceTimings } from "../reporting/PerformanceTimings";
import { ReportingErrorBoundary } from "../reporting/ReportingErrorBoundary";
import { main } from "./main";
import { StartupError } from "./StartupError";
import { StartupFailedView } from "./StartupFailedView";

type BuildEnv = Record<string, string | boolean | undefined>;

function buildEnv(): BuildEnv {
  return ((import.meta as { env?: BuildEnv }).env ?? {}) as BuildEnv;
}

/** How long to wait for the host's init before starting without a host. */
function handshakeTimeoutMs(): number {
  const configured = Number(buildEnv().VITE_HOST_INIT_TIMEOUT_MS);
  if (Number.isFinite(configured) && configured > 0) return configured;
  return buildEnv().DEV === false ? 10_000 : 1_500;
}

function expectedHostOrigin(): string | undefined {
  const origin = buildEnv().VITE_HOST_ORIGIN;
  return typeof origin === "string" && origin !== "" ? origin : undefined;
}

/** Start-up's state for the stand-in host's tests; holds no secret. */
export interface StartupStatus {
  phase: "waiting for host" | "starting" | "started" | "failed";
  hostConnected: boolean;
  engineId?: string;
  /** The step that failed and why, when the phase is "failed". */
  failure?: { step: string; reason: string };
}

declare global {
  interface Window {
    __goodsModuleStartup?: StartupStatus;
  }
}

/** Times each route from the route-changed message the module sends the host. */
function watchRouteTimings(): void {
  HostMessenger.shared.onTraffic(({ direction, frame }) => {
    if (direction !== "out" || frame.kind !== "message") return;
    // Outgoing payloads are plain records around JSON values (objects as Maps).
    const message = frame.payload as { type?: unknown; data?: unknown } | null;
    if (message?.type !== HostMessageType.routeChanged) return;
    const current = BridgeJson.field(message.data, "current");
    if (typeof current === "string") PerformanceTimings.routeStarted(current);
  });
}

/**
 * Waits for the host's init message, connects its port and runs start-up once, outside React.
 * Whatever fails, the page shows something.
 */
export async function startModule(element: HTMLElement, shell: () => ReactNode): Promise<void> {
  const status: StartupStatus = { phase: "waiting for host", hostConnected: false };
  window.__goodsModuleStartup = status;
  installGlobalErrorCapture(window);
  // The page's own loading frame stays up until the shell's first render replaces it. React comes
  // in only then: a render queued before the host's init ran ahead of the host's first messages,
  // so the route the host asks for at once waited for the shell's first frame.
  let root: Root | undefined;
  const render = (content: ReactNode) => {
    root ??= createRoot(element);
    root.render(
      <StrictMode>
        <ReportingErrorBoundary>{content}</ReportingErrorBoundary>
      </StrictMode>,
    );
  };
  AppHttpClientImpl.preloadPlatform();
  const expectedOrigin = expectedHostOrigin();
  const init = await awaitHostInit(window, {
    timeoutMs: handshakeTimeoutMs(),
    ...(expectedOrigin === undefined ? {} : { expectedOrigin }),
  });
  if (init) {
    status.hostConnected = HostMessenger.shared.connect(init.port);
    if (init.argsMalformed)
      KLog.e("host init: launch arguments are not a list of texts; starting without them");
    watchRouteTimings();
  } else {
    KLog.i("no host init message: starting on the built-in test environment");
  }
  status.phase = "starting";
  try {
    const result = await main(init?.args ?? [], () => render(shell()));
    status.engineId = result.engineId;
    status.phase = "started";
    PerformanceTimings.reportPageLoad();
  } catch (error) {
    const failure = error instanceof StartupError ? error : new StartupError("shell", error);
    status.phase = "failed";
    status.failure = { step: failure.step, reason: failure.reason };
    CloudReporting.shared.recordError(error, "start-up", true);
    render(<StartupFailedView failure={failure} />);
  }
}
