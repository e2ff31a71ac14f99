import { KLog } from "../../../base/log/KLog";
import { FrameworkErrorHook } from "../../reporting/FrameworkErrorHook";
import { type BridgeOutcome, BridgePort, type BridgeTraffic, type PortLike } from "./BridgePort";

type CallHandler = (method: string, args: unknown) => Promise<unknown>;
type MessageHandler = (message: unknown) => Promise<unknown>;

/**
 * The process-wide end of the bridge port. Channels register their handlers here; start-up connects
 * the port once the host's init message has arrived. Without a port every request fails at once, so
 * the module runs (on its fallbacks) when no host is there.
 */
export class HostMessenger {
  static readonly shared = new HostMessenger();

  private port: BridgePort | undefined;
  private callHandler: CallHandler | undefined;
  private messageHandler: MessageHandler | undefined;
  private readonly trafficListeners = new Set<(traffic: BridgeTraffic) => void>();

  get isConnected(): boolean {
    return this.port !== undefined;
  }

  setMethodCallHandler(handler: CallHandler): void {
    this.callHandler = handler;
  }

  setMessageHandler(handler: MessageHandler): void {
    this.messageHandler = handler;
  }

  /** Only the first port counts; the host hands over exactly one. */
  connect(port: PortLike, timeoutMs?: number): boolean {
    if (this.port) {
      KLog.e("host bridge: a second port was offered and refused");
      port.close();
      return false;
    }
    this.port = new BridgePort(
      port,
      {
        onCall: (method, args) => (this.callHandler ? this.callHandler(method, args) : Promise.resolve(null)),
        onMessage: (message) =>
          this.messageHandler ? this.messageHandler(message) : Promise.resolve({ isResponse: false }),
      },
      {
        ...(timeoutMs === undefined ? {} : { timeoutMs }),
        onTraffic: (traffic) => {
          for (const listener of this.trafficListeners) listener(traffic);
        },
        onProblem: (reason, error) => {
          if (error === undefined) KLog.e(`host bridge: ${reason}`);
          else FrameworkErrorHook.report(error, `host bridge: ${reason}`);
        },
      },
    );
    return true;
  }

  /** Watch every frame; returns the unsubscribe. */
  onTraffic(listener: (traffic: BridgeTraffic) => void): () => void {
    this.trafficListeners.add(listener);
    return () => this.trafficListeners.delete(listener);
  }

  invoke(method: string, args: unknown): Promise<BridgeOutcome> {
    if (!this.port) return Promise.resolve({ ok: false, reason: "no host connected" });
    return this.port.call(method, args);
  }

  send(message: unknown): Promise<BridgeOutcome> {
    if (!this.port) return Promise.resolve({ ok: false, reason: "no host connected" });
    return this.port.send(message);
  }

  /** For tests: drop the port so the next test can connect its own. */
  disconnect(): void {
    this.port?.close();
    this.port = undefined;
  }
}
