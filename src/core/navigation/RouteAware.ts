/** A view told when its route is pushed, covered, uncovered or popped. */
export interface RouteAware {
  /** Its route was pushed (also the answer to the first subscription). */
  didPush?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** Another route was pushed over its route. */
  didPushNext?(): void;
  /** The route over its route was popped, so its route is on top again. */
  didPopNext?(): void;
}
