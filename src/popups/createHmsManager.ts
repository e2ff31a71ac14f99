import type { PendantManager } from "../core/page/PendantManager";
import { klogHmsLogger } from "./manager/HmsLogger";
import { HmsManager, type HmsManagerDependencies } from "./manager/HmsManager";
import { nativeHmsHost } from "./service/HmsHost";
import { sharedPopupHttp } from "./service/ResourcePositionService";
import { popupViewFactory } from "./view/popupViewFactory";

/** The popup manager of one page view, on the module's host, back end, log and popup views. */
export function createHmsManager(
  pageType: string,
  pendantManager: PendantManager,
  overrides: Partial<HmsManagerDependencies> = {},
): HmsManager {
  return new HmsManager(pageType, pendantManager, {
    clock: Date.now,
    host: nativeHmsHost,
    http: sharedPopupHttp,
    logger: klogHmsLogger,
    viewFactory: popupViewFactory,
    ...overrides,
  });
}
