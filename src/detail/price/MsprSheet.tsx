import { type ReactNode, useId } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { HostMessageType } from "../../core/bridge/host/HostMessageType";
import { AppPlatformChannel } from "../../core/bridge/transport/AppPlatformChannel";
import { AppNavigator } from "../../core/navigation/AppNavigator";
import type { AppRoute } from "../../core/navigation/AppRoute";
import { showModalBottomSheet } from "../../core/navigation/modalRoutes";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { plainButton } from "../common/plainButton";
import { CloseIcon } from "./priceIcons";

/** The sheet that explains the manufacturer's suggested price. */
export function MsprSheet({ route }: { route: AppRoute }): ReactNode {
  const { tr } = useLocalization();
  const titleId = useId();
  return (
    <section
      aria-labelledby={titleId}
      style={{ background: ThemeColors.white, display: "flex", flexDirection: "column" }}
    >
      <div
        style={{
          background: ThemeColors.pageBackground,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "12px 16px",
        }}
      >
        <h2
          id={titleId}
          style={{
            margin: 0,
            ...ThemeConfig.AppTextStyle({ fontSize: 16, fontWeight: 700, color: ThemeColors.textPrimary }),
          }}
        >
          {tr("goods_mspr_title")}
        </h2>
        <button
          type="button"
          aria-label={tr("base_close")}
          style={{ ...plainButton, width: 32, height: 32, marginInlineEnd: -6 }}
          onClick={() => AppNavigator.root?.popRoute(route)}
        >
          <CloseIcon />
        </button>
      </div>
      <p
        style={{
          margin: 0,
          padding: 16,
          ...ThemeConfig.AppTextStyle({ fontSize: 14, color: ThemeColors.textPrimary, height: 1.45 }),
        }}
      >
        {tr("goods_mspr_desc")}
      </p>
      <div style={{ height: PlatformInfo.instance.bottomSafeArea }} />
    </section>
  );
}

/** Shows the suggested-price sheet with the host's tab bar hidden; completes once it is closed. */
export async function showMSPRDialog(): Promise<void> {
  const channel = AppPlatformChannel.defaultChannel;
  void channel.message2Native(HostMessageType.tabBar, false);
  try {
    await showModalBottomSheet((route) => <MsprSheet route={route} />);
  } finally {
    void channel.message2Native(HostMessageType.tabBar, true);
  }
}
