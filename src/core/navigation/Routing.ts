import type { AppRoute } from "./AppRoute";

/** What the routing callback is told after each change of the stack. */
export interface Routing {
  /** Name of the last page route on the stack (sheets and dialogs have none); "" when none. */
  current: string;
  /** Arguments of the route now on top. */
  args: unknown;
  /** The route now on top, or null when the stack is empty. */
  route: AppRoute | null;
  /** The route the change was about: the pushed or the popped one. */
  changed: AppRoute;
  isBack: boolean;
}
