import type { ReactNode } from "react";
import type { AppRoute, RouteTransition } from "./AppRoute";

/** One entry of the route table. */
export interface GetPage {
  name: string;
  page: (route: AppRoute) => ReactNode;
  /** Runs when the route opens; what it registers is deleted with the route. */
  binding?: (route: AppRoute) => void;
  transition: RouteTransition;
  parameters: Readonly<Record<string, string>>;
}
