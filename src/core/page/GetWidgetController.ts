import type { Controller } from "../state/Controller";
import type { ControllerType } from "../state/ControllerRegistry";
import { type ControllerScope, findControllerScope, useControllerScope } from "./GetControllerInherited";

/** How views find their page's controller and tag. */
export const GetWidgetController = {
  fetchController<T extends Controller>(scope: ControllerScope | null, type: ControllerType<T>): T | null {
    return (findControllerScope(scope, type)?.controller as T | undefined) ?? null;
  },

  fetchTag<T extends Controller>(scope: ControllerScope | null, type: ControllerType<T>): string | null {
    return findControllerScope(scope, type)?.tag ?? null;
  },
};

/** The controller of type `type` of the page the calling view is in; does not rebuild on updates. */
export function useFetchController<T extends Controller>(type: ControllerType<T>): T | null {
  return GetWidgetController.fetchController(useControllerScope(), type);
}

export function useFetchTag<T extends Controller>(type: ControllerType<T>): string | null {
  return GetWidgetController.fetchTag(useControllerScope(), type);
}
