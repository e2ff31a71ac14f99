import { KLog } from "../../base/log/KLog";

export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/**
 * The app's foreground state. It comes from the Page Visibility API (the WebView hides the
 * document when the host activity pauses) and from the host through `setState`.
 * A document that is visible when `attach` runs counts as resumed: no notice comes for it,
 * and without this nothing held back would ever rebuild.
 */
export class AppLifecycle {
  static readonly instance = new AppLifecycle();

  private current: AppLifecycleState | null = null;
  private readonly observers: AppLifecycleObserver[] = [];
  private detachDocument: (() => void) | null = null;

  /** Null until a state is known. */
  get state(): AppLifecycleState | null {
    return this.current;
  }

  get isResumed(): boolean {
    return this.current === "resumed";
  }

  addObserver(observer: AppLifecycleObserver): void {
    if (!this.observers.includes(observer)) this.observers.push(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    const index = this.observers.indexOf(observer);
    if (index >= 0) this.observers.splice(index, 1);
  }

  setState(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const observer of [...this.observers]) {
      try {
        observer.didChangeAppLifecycleState(state);
      } catch (error) {
        KLog.e(`lifecycle observer failed on ${state}: ${String(error)}`);
      }
    }
  }

  /** Follows the document's visibility from now on. */
  attach(doc: Document): void {
    this.detachDocument?.();
    const apply = () => this.setState(doc.visibilityState === "hidden" ? "paused" : "resumed");
    if (this.current === null && doc.visibilityState !== "hidden") this.current = "resumed";
    else apply();
    doc.addEventListener("visibilitychange", apply);
    this.detachDocument = () => doc.removeEventListener("visibilitychange", apply);
  }

  /** Tests only. */
  resetForTests(state: AppLifecycleState | null = null): void {
    this.detachDocument?.();
    this.detachDocument = null;
    this.current = state;
    this.observers.length = 0;
  }
}
