import { type ReactNode, useState } from "react";
import type { ShareBeanInfo } from "../beans/env/ShareBeanInfo";
import { useRouteScope } from "../core/navigation/RouteContext";
import { ControllerRegistry } from "../core/state/ControllerRegistry";
import { ThemeConfig } from "../core/theme/ThemeConfig";
import { ShareController } from "./ShareController";

const SHARE_ITEMS: readonly { type: number; label: string }[] = [
  { type: 1, label: "Facebook" },
  { type: 2, label: "Twitter" },
  { type: 3, label: "Pinterest" },
  { type: 4, label: "Copy link" },
];

/** The share sheet; its controller belongs to the sheet's route. */
export function BottomShareWidget({
  shareBeanInfo,
}: {
  shareBeanInfo: ShareBeanInfo;
  goodsInfo?: unknown;
}): ReactNode {
  const owner = useRouteScope()?.route.id ?? null;
  const [controller] = useState(() => ControllerRegistry.put(new ShareController(), { owner }));
  controller.shareBeanInfo = shareBeanInfo;
  return (
    <section
      aria-label="Share"
      style={{ background: "#fff", padding: "16px 16px 24px", ...ThemeConfig.AppTextStyle({ fontSize: 14 }) }}
    >
      <h2 style={ThemeConfig.AppTextStyle({ fontSize: 16, fontWeight: 700 })}>Share</h2>
      <div style={{ display: "flex", justifyContent: "space-around" }}>
        {SHARE_ITEMS.map((item) => (
          <button key={item.type} type="button" onClick={() => controller.share(item.type)}>
            {item.label}
          </button>
        ))}
      </div>
    </section>
  );
}
