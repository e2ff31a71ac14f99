import { GetControllerInherited } from "../../core/page/GetControllerInherited";
import { PendantItem } from "../../core/page/PendantItem";
import type { PendantManager } from "../../core/page/PendantManager";
import type { GoodsDetailLogic } from "../controller/GoodsDetailLogic";
import { stockFacts } from "../controller/stockFacts";
import { WithFloatingBarCode } from "./floatingBarCode";

/** How long the scroll-to-top button takes to bring the page back up. */
export const SCROLL_TO_TOP_MS = 500;

/** The fast-out "linear to ease out" curve, cubic (0.35, 0.91) (0.33, 0.97). */
export function linearToEaseOut(t: number): number {
  const [x1, y1, x2, y2] = [0.35, 0.91, 0.33, 0.97];
  const bezier = (p1: number, p2: number, s: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step += 1) {
    const mid = (low + high) / 2;
    if (bezier(x1, x2, mid) < t) low = mid;
    else high = mid;
  }
  return bezier(y1, y2, (low + high) / 2);
}

/** What the floating elements need of their page. */
export interface FloatingPage {
  readonly controller: GoodsDetailLogic;
  readonly tag: string;
  readonly pendantManager: PendantManager;
}

/**
 * The page's floating elements once the pay bar has scrolled away: a scroll-to-top button and,
 * while the goods is in stock, the floating purchase bar. `prepare` puts them in the page's pendants
 * hidden, ahead of their first show (the page calls it after its first paint), and their code loads
 * then; showing and hiding toggles them in place, so scrolling renders nothing.
 */
export class FloatingPurchaseItems {
  toTopPendant: PendantItem | null = null;
  floatingBarPendant: PendantItem | null = null;

  constructor(
    private readonly page: FloatingPage,
    /** What the scroll-to-top button does: the page scrolls back to offset 0. */
    private readonly scrollToTop: () => void,
  ) {}

  /** Puts the elements in their slots, hidden; the bar only while the goods is in stock. */
  prepare(): void {
    const manager = this.page.pendantManager;
    if (!this.toTopPendant) {
      this.toTopPendant = new PendantItem({
        child: (
          <WithFloatingBarCode
            render={(code) => <code.ScrollToTopButton onPressed={() => this.scrollToTop()} />}
          />
        ),
        bottomMargin: 23,
        sideMargin: 0,
        priority: 0,
      });
      this.toTopPendant.setShown(false);
    }
    manager.addRightPendant(this.toTopPendant);
    if (!stockFacts(this.page.controller.state).inStock) return;
    if (!this.floatingBarPendant) {
      // Pendants are drawn outside the page body, so the bar gets the page's controller handed down.
      this.floatingBarPendant = new PendantItem({
        child: (
          <GetControllerInherited controller={this.page.controller} tag={this.page.tag}>
            <WithFloatingBarCode render={(code) => <code.FloatingPurchaseBar />} />
          </GetControllerInherited>
        ),
        bottomMargin: 0,
        sideMargin: 16,
        priority: 0,
      });
      this.floatingBarPendant.setShown(false);
    }
    manager.addBottomPendant(this.floatingBarPendant);
  }

  showFloatingItem(): void {
    this.prepare();
    this.toTopPendant?.setShown(true);
    this.floatingBarPendant?.setShown(stockFacts(this.page.controller.state).inStock);
  }

  hideFloatingItem(): void {
    this.toTopPendant?.setShown(false);
    this.floatingBarPendant?.setShown(false);
  }

  /** Takes the elements out of the page's pendants (the next show or `prepare` puts them back). */
  remove(): void {
    this.hideFloatingItem();
    this.page.pendantManager.removePendant(this.toTopPendant);
    this.page.pendantManager.removePendant(this.floatingBarPendant);
  }
}
