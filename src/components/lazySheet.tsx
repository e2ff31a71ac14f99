import { type ReactNode, useEffect, useState } from "react";
import { KLog } from "../base/log/KLog";
import { AppNavigator } from "../core/navigation/AppNavigator";
import type { AppRoute } from "../core/navigation/AppRoute";
import { ControllerRegistry } from "../core/state/ControllerRegistry";

/**
 * A sheet whose code loads as it opens, so the page that offers it need not carry it: the sheet's
 * panel opens at once and its content is built once, for the sheet's route (which owns what it
 * registers), when the code has come. A sheet closed before that builds nothing; one whose code
 * fails to load closes again, rather than stay open and empty.
 */
export function lazySheet(
  load: () => Promise<(route: AppRoute) => ReactNode>,
): (route: AppRoute) => ReactNode {
  return (route) => {
    let open = true;
    void route.popped.then(() => {
      open = false;
    });
    const content = load().then(
      (build) => (open ? ControllerRegistry.runOwnedBy(route.id, () => build(route)) : null),
      (error: unknown) => {
        KLog.e(`sheet code failed to load: ${String(error)}`);
        if (open) AppNavigator.root?.popRoute(route);
        return null;
      },
    );
    return <LazySheetContent content={content} />;
  };
}

function LazySheetContent({ content }: { content: Promise<ReactNode> }): ReactNode {
  const [shown, setShown] = useState<ReactNode>(null);
  useEffect(() => {
    let live = true;
    void content.then((node) => {
      if (live) setShown(node);
    });
    return () => {
      live = false;
    };
  }, [content]);
  return shown;
}
