import { ShareBeanInfo } from "../beans/env/ShareBeanInfo";
import { HostMessageType } from "../core/bridge/host/HostMessageType";
import { AppPlatformChannel } from "../core/bridge/transport/AppPlatformChannel";
import { tr } from "../core/localization/tr";
import { KLog } from "../core/log/KLog";
import { encodeForHost } from "../core/navigation/hostNavigation";
import { BaseController } from "../core/page/BaseController";
import { UIUtils } from "../core/toast/UIUtils";

const SHARE_TYPE_NAMES: Readonly<Record<number, string>> = {
  1: "TYPE_FB",
  2: "TYPE_TW",
  3: "TYPE_IN",
  4: "TYPE_LINK",
};

/** The share sheet's controller: hands the share request to the host. */
export class ShareController extends BaseController {
  shareBeanInfo: ShareBeanInfo = new ShareBeanInfo({});

  share(type: number): void {
    const bean = this.shareBeanInfo;
    bean.shareType = type;
    bean.shareTypeDes = SHARE_TYPE_NAMES[type] ?? "";
    if (type === 4 && bean.shareUrl) {
      const clipboard = globalThis.navigator?.clipboard;
      if (!clipboard) KLog.e("no clipboard to copy the share link to");
      clipboard?.writeText(bean.shareUrl).then(
        () => UIUtils.showToast(tr("goods_copy_link_success")),
        (error: unknown) => KLog.e(`copying the share link failed: ${String(error)}`),
      );
    }
    void AppPlatformChannel.defaultChannel.message2Native(HostMessageType.share, encodeForHost(bean));
  }
}
