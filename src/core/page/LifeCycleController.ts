import { AppLifecycle, type AppLifecycleObserver, type AppLifecycleState } from "../state/AppLifecycle";
import { Controller, type UpdateId } from "../state/Controller";

/**
 * Holds view updates back while the app is not in the foreground and replays them once on
 * resume: each held id once, then a full update if one was asked for.
 */
export abstract class LifeCycleController extends Controller implements AppLifecycleObserver {
  readonly heldIds = new Set<UpdateId>();
  heldAll = false;

  constructor(protected readonly lifecycle: AppLifecycle = AppLifecycle.instance) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.lifecycle.addObserver(this);
  }

  override onClose(): void {
    this.lifecycle.removeObserver(this);
    super.onClose();
  }

  override update(ids?: readonly UpdateId[]): void {
    if (this.lifecycle.state === "resumed") {
      this.notify(ids);
      return;
    }
    if (ids === undefined) this.heldAll = true;
    else for (const id of ids) this.heldIds.add(id);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== "resumed") return;
    if (this.heldIds.size > 0) this.notify([...this.heldIds]);
    if (this.heldAll) this.notify();
    this.heldIds.clear();
    this.heldAll = false;
  }
}
