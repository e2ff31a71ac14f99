import { tr } from "../base/localization/tr";
import { ShareBeanInfo } from "../beans/env/ShareBeanInfo";
import { HostMessageType } from "../core/bridge/host/HostMessageType";
import { AppPlatformChannel } from "../core/bridge/transport/AppPlatformChannel";
import { encodeForHost } from "../core/navigation/hostNavigation";
import { BaseController } from "../core/page/BaseController";
import { UIUtils } from "../core/toast/UIUtils";
import { copyToClipboard } from "./copyToClipboard";
import { shareTypeDescription } from "./shareItems";

/** The share sheet's controller: fills the share type into the sheet's payload and hands it to the host. */
export class ShareController extends BaseController {
  shareBeanInfo: ShareBeanInfo = new ShareBeanInfo({});

  /** Returns at once; neither the copy nor the host's answer is waited for. */
  share(type: number): void {
    const bean = this.shareBeanInfo;
    bean.shareType = type;
    bean.shareTypeDes = shareTypeDescription(type);
    if (type === 4 && bean.shareUrl) {
      void copyToClipboard(bean.shareUrl);
      UIUtils.showToast(tr("goods_copy_link_success"));
    }
    void AppPlatformChannel.defaultChannel.message2Native(HostMessageType.share, encodeForHost(bean));
  }
}
