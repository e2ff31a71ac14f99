import type { ReactNode } from "react";
import type { PendantManager } from "./PendantManager";

/** One floating element of a page view. Compared by identity: the same object is the same pendant. */
export class PendantItem {
  readonly child: ReactNode;
  readonly bottomMargin: number;
  readonly sideMargin: number;
  readonly priority: number;
  owner: PendantManager | null = null;

  constructor(args: { child: ReactNode; bottomMargin: number; sideMargin: number; priority: number }) {
    this.child = args.child;
    this.bottomMargin = args.bottomMargin;
    this.sideMargin = args.sideMargin;
    this.priority = args.priority;
  }
}
