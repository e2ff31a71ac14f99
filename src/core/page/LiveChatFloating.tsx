/*
 * Draws the round live-chat button, which opens the chat route when pressed, with an unread badge
 * at its upper corner. The count lives in the shared PlatformInfo object and is read during
 * render, so the component needs a signal to read it again. It gets one by subscribing to system
 * notices while mounted and forcing a redraw on each live-chat notice. The text of the badge comes
 * from a separate pure function, whose null result means that no badge is drawn.
 */
import { type ReactNode, useEffect, useReducer } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import type { SystemObserver } from "../bridge/subscribers/ControllerBusinessMixin";
import { SystemSubscribe } from "../bridge/subscribers/PlatformInfoExtension";
import { AppRouter } from "../navigation/AppRouter";
import { LiveChatIcon } from "../theme/icons";
import { ThemeColors } from "../theme/ThemeColors";
import { ThemeConfig } from "../theme/ThemeConfig";

/** The unread count as the badge shows it. */
export function liveChatBadgeText(unread: number): string | null {
  // Null rather than "0": the view leaves the badge out altogether on null, and a negative count
  // is treated the same way.
  if (unread <= 0) return null;
  // Caps the width of the text: 99 stays "99", while 100 and above become "99+".
  return unread < 100 ? String(unread) : "99+";
}

/** The floating live-chat button; every live-chat notice redraws its badge. */
export function LiveChatFloating(): ReactNode {
  // The counter's value is never read; a new number on each call is what makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // The observer must implement all three notices, but only the live-chat one matters here. Its
    // open flag is ignored, since any such notice may come with a new unread count.
    const observer: SystemObserver = {
      keyboardVisibleChanged: () => {},
      tabBarVisible: () => {},
      liveChatChange: () => redraw(),
    };
    // The same object goes to subscribe and to the cleanup, and the empty dependency list keeps it
    // to one subscription per mount. Without the cleanup, a removed button would stay in the
    // shared list and go on being notified.
    SystemSubscribe.subscribe(observer);
    return () => SystemSubscribe.unsubscribe(observer);
  }, []);
  const { tr } = useLocalization();
  // A plain read, not a subscription: a changed count shows up only at the next render, normally
  // the one started by redraw.
  const badge = liveChatBadgeText(PlatformInfo.instance.liveChatUnreadNumber);
  return (
    <div style={{ position: "relative", width: 44, height: 44 }}>
      <div
        style={{
          width: 44,
          height: 44,
          borderRadius: 22,
          background: "#fff",
          boxShadow: "0 2px 10px rgba(0,0,0,0.2)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <button
          type="button"
          aria-label={tr("base_live_chat")}
          className="live-chat-button"
          onClick={() => void AppRouter.toNamed("/livechat")}
          style={{
            width: 44,
            height: 44,
            minWidth: 24,
            minHeight: 24,
            padding: 0,
            border: "none",
            borderRadius: "50%",
            background: "transparent",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
          }}
        >
          <LiveChatIcon size={18} />
        </button>
      </div>
      {badge !== null && (
        <span
          data-testid="live-chat-badge"
          style={{
            position: "absolute",
            left: 24,
            top: -8,
            borderRadius: 12,
            background: ThemeColors.brandOrange,
            border: "1.5px solid #fff",
            padding: "1px 7px",
            pointerEvents: "none",
            ...ThemeConfig.AppTextStyle({ color: "#fff", fontWeight: 700, fontSize: 12 }),
          }}
        >
          {badge}
        </span>
      )}
    </div>
  );
}
