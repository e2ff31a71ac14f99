import type { ReactNode } from "react";
import { lazyCode } from "../../core/page/lazyCode";

export type FloatingBarCode = typeof import("./FloatingPurchaseBar");

// The floating elements show only once the pay bar has scrolled away; their code (with the pictures
// of the bar and its sheets) stays out of what the goods' first frame loads and evaluates.
const code = lazyCode<FloatingBarCode>("floating purchase bar", () => import("./FloatingPurchaseBar"));

/** The floating elements' code, loaded once; a failed load is tried again by the next call. */
export const loadFloatingBar: () => Promise<FloatingBarCode> = code.load;

/** What `render` makes of the floating elements' code, once it is in; it loads at mount. */
export function WithFloatingBarCode({ render }: { render: (code: FloatingBarCode) => ReactNode }): ReactNode {
  const loaded = code.use(true);
  return loaded ? render(loaded) : null;
}
