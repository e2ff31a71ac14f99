import { AppNavigator } from "../navigation/AppNavigator";
import { closeModuleScreen } from "../navigation/hostNavigation";
import { BaseState } from "../state/BaseState";
import { Controller } from "../state/Controller";

/** Base of the controllers of sheets and pages that close themselves. */
export abstract class BaseController extends Controller {
  /** The page state the views read; a subclass puts its own state here at start. */
  baseState: BaseState = new BaseState();

  /**
   * Closes what is on top (dialog, sheet or page) with `result`, or, with nothing left to go back
   * to, the module's screen.
   */
  closeDialog(result?: unknown): void {
    this.closeTop(result, false);
  }

  protected closeTop(result: unknown, animated: boolean): void {
    const navigator = AppNavigator.root;
    if (navigator?.canPop()) navigator.pop(result);
    else closeModuleScreen(animated);
  }
}
