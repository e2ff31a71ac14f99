import { createContext, type ReactNode, useContext } from "react";
import type { Controller } from "../state/Controller";
import type { ControllerType } from "../state/ControllerRegistry";

/** A page's controller and tag as published to its subtree; `parent` is the enclosing page's. */
export interface ControllerScope {
  controller: Controller;
  tag: string;
  parent: ControllerScope | null;
}

const ScopeContext = createContext<ControllerScope | null>(null);

/** Publishes a page's controller and tag to the views below it. */
export function GetControllerInherited({
  controller,
  tag,
  children,
}: {
  controller: Controller;
  tag: string;
  children: ReactNode;
}): ReactNode {
  const parent = useContext(ScopeContext);
  return <ScopeContext.Provider value={{ controller, tag, parent }}>{children}</ScopeContext.Provider>;
}

/** The calling view's place in the page tree, for `GetWidgetController`. */
export function useControllerScope(): ControllerScope | null {
  return useContext(ScopeContext);
}

/** The nearest holder whose controller is exactly of `type` (a subclass does not count). */
export function findControllerScope<T extends Controller>(
  scope: ControllerScope | null,
  type: ControllerType<T>,
): ControllerScope | null {
  for (let current = scope; current; current = current.parent) {
    if (current.controller.constructor === type) return current;
  }
  return null;
}

/** The nearest holder of exactly `type` above the calling view's scope; the lookup adds no dependency. */
GetControllerInherited.of = <T extends Controller>(
  scope: ControllerScope | null,
  type: ControllerType<T>,
): ControllerScope | null => findControllerScope(scope, type);
