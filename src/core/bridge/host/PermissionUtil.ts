import { KLog } from "../../../base/log/KLog";
import { AppPlatformChannel } from "../transport/AppPlatformChannel";
import { ReplyReaders } from "../transport/ReplyReader";

/** The host's permission dialogs. */
export const PermissionUtil = {
  /** Asks the host for a permission ("PermissionLocation"); no answer counts as refused. */
  async checkPermissionIfNeeded(permission: string): Promise<boolean> {
    const granted = await AppPlatformChannel.defaultChannel.invokeMethod(
      "requestPermission",
      permission,
      ReplyReaders.bool,
    );
    const result = granted ?? false;
    KLog.d(`requestPermission:${permission} result:${result}`);
    return result;
  },
};
