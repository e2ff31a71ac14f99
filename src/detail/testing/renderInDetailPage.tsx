/*
 * Mounts a navigator view for a component test, pushes a page onto it whose content sits under a
 * controller provider, and returns the navigator with the render result.
 */
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { AppNavigator } from "../../core/navigation/AppNavigator";
import { NavigatorView } from "../../core/navigation/NavigatorView";
import { GetControllerInherited } from "../../core/page/GetControllerInherited";
import type { GoodsDetailLogic } from "../controller/GoodsDetailLogic";

/** Draws `node` on a detail page of `logic` on a fresh root navigator, so sheets open over it. */
export function renderInDetailPage(logic: GoodsDetailLogic, node: ReactNode) {
  const navigator = new AppNavigator();
  // Set before the render, so code that reads the static root while the tree first draws already
  // finds this navigator.
  AppNavigator.root = navigator;
  const view = render(<NavigatorView navigator={navigator} />);
  // `act` flushes the updates that the push makes synchronously before the helper returns.
  act(() => {
    void navigator.push({
      name: "/itemdetail",
      kind: "page",
      transition: "default",
      build: () => (
        <GetControllerInherited controller={logic} tag="detail-page">
          {node}
        </GetControllerInherited>
      ),
    });
  });
  return { navigator, ...view };
}
