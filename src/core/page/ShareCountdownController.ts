import { KLog } from "../../base/log/KLog";
import type { ShareCountdownListener } from "./ShareCountdownListener";

/**
 * The module's one 1-second ticker. Its timer runs exactly while someone listens; listeners that
 * join while it runs are ticked on its existing beat. A listener must not join or leave from
 * inside its own `onTick`.
 */
export class ShareCountdownController {
  private static _instance: ShareCountdownController | null = null;

  private readonly listeners: ShareCountdownListener[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;

  private constructor() {}

  static get instance(): ShareCountdownController {
    ShareCountdownController._instance ??= new ShareCountdownController();
    return ShareCountdownController._instance;
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  /** Joining twice means being ticked twice. */
  observe(listener: ShareCountdownListener): void {
    this.listeners.push(listener);
    this.timer ??= setInterval(() => this.tick(), 1000);
  }

  removeObserve(listener: ShareCountdownListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
    if (this.listeners.length === 0 && this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private tick(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener.onTick();
      } catch (error) {
        KLog.e(`ticker listener failed: ${String(error)}`);
      }
    }
  }

  /** Tests only. */
  static resetForTests(): void {
    const current = ShareCountdownController._instance;
    if (current?.timer) clearInterval(current.timer);
    ShareCountdownController._instance = null;
  }
}
