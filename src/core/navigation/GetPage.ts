import type { ReactNode } from "react";
import type { AppRoute, RouteTransition } from "./AppRoute";

/** A route's code: its page builder and what it registers when it opens. */
export interface PageCode {
  page: (route: AppRoute) => ReactNode;
  /** Runs when the route opens; what it registers is deleted with the route. */
  binding?: (route: AppRoute) => void;
}

/**
 * One entry of the route table. A page comes either as its code, or as `load`, which fetches the
 * code (a chunk of its own) the first time the route opens.
 */
export type GetPage = {
  name: string;
  transition: RouteTransition;
  parameters: Readonly<Record<string, string>>;
  /** Runs when the route is asked for, before its code loads: a page's first request can start here. */
  prefetch?: (parameters: Readonly<Record<string, string>>) => void;
} & (PageCode | { load: () => Promise<PageCode> });
