import { AppNavigator } from "../navigation/AppNavigator";
import { closeModuleScreen } from "../navigation/hostNavigation";
import { Controller } from "../state/Controller";

/** Base of the controllers of sheets and pages that close themselves. */
export abstract class BaseController extends Controller {
  /** Closes what is on top (dialog, sheet or page), or the module's screen when nothing is left. */
  closeDialog(): void {
    const navigator = AppNavigator.root;
    if (navigator?.canPop()) navigator.pop();
    else closeModuleScreen(false);
  }
}
