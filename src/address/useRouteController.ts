import { useState } from "react";
import { useRouteScope } from "../core/navigation/RouteContext";
import type { Controller } from "../core/state/Controller";
import { ControllerRegistry, type ControllerType } from "../core/state/ControllerRegistry";

/** The registered controller of `type`, or a new one registered for the calling view's route. */
export function useRouteController<T extends Controller>(type: ControllerType<T>, create: () => T): T {
  const owner = useRouteScope()?.route.id ?? null;
  const [controller] = useState(
    () => ControllerRegistry.tryFind(type) ?? ControllerRegistry.put(create(), { type, owner }),
  );
  return controller;
}
