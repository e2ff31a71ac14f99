import type { ReactNode } from "react";
import { AccelerateCurve } from "../theme/AccelerateCurve";
import { LiveChatFloating } from "./LiveChatFloating";

const fillerEasing = new AccelerateCurve(0).toCssEasing();

/** The white filler that keeps content clear of the host's tab bar or the device's bottom inset. */
export function bottomFillerView(height: number): ReactNode {
  return (
    <div
      data-testid="bottom-safe-filler"
      style={{ height, background: "#fff", transition: `height 300ms ${fillerEasing}` }}
    />
  );
}

export function liveChatView(): ReactNode {
  return <LiveChatFloating />;
}
