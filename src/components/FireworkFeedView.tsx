import { type ReactNode, useEffect, useRef } from "react";
import { useLocalization } from "../base/localization/useLocalization";
import { KLog } from "../base/log/KLog";
import { parseJson } from "../beans/json/JsonParser";
import { isJsonObject } from "../beans/json/JsonValue";
import { feedFrameAddress, feedFrameSandbox, feedMessageOrigin } from "./fireworkFeedFrame";

/** What the feed view is handed; its own player and playlist loading are its business. */
export interface FireworkFeedConfiguration {
  cornerRadius: number;
  showTitle: boolean;
  itemSpacing: number;
  aspectRatio?: number;
  contentInset: { top: number; right: number; bottom: number; left: number };
  shadow: { opacity: number; width: number; height: number };
}

export interface FireworkFeedViewProps {
  source: "playlist";
  channel: string;
  playlist: string;
  mode: "row";
  width: number | string;
  height: number;
  configuration: FireworkFeedConfiguration;
  autoplay?: boolean;
  /** The feed's first load ended: `error` is null on success, else the feed's reason. */
  onLoadFinished?: (error: string | null) => void;
  /** The feed has no videos; the feed also says so when its first page fails to load. */
  onEmpty?: () => void;
}

/**
 * The video-shopping feed's place on the page. The feed's SDK lives in the native host; in the
 * page the feed runs in a frame of its own (the build's VITE_VIDEO_FEED_EMBED_URL), which tells
 * the view, as JSON text messages, when its load finished or came back empty. Without a frame
 * address the view holds a still picture and reports that nothing could load.
 */
export function FireworkFeedView(props: FireworkFeedViewProps): ReactNode {
  const { tr } = useLocalization();
  const { source, channel, playlist, mode, width, height, configuration, autoplay = false } = props;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const handlers = useRef(props);
  handlers.current = props;
  const address = feedFrameAddress({ source, channel, playlist, mode, autoplay, configuration });

  useEffect(() => {
    if (address !== null) return;
    handlers.current.onLoadFinished?.("no video-shopping feed in this build");
  }, [address]);

  useEffect(() => {
    if (address === null) return;
    const origin = feedMessageOrigin(address);
    const receive = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow || event.origin !== origin) return;
      if (typeof event.data !== "string") return;
      const parsed = parseJson(event.data);
      if (!parsed.ok || !isJsonObject(parsed.value)) return;
      const name = parsed.value.get("feedEvent");
      if (name === "empty") {
        handlers.current.onEmpty?.();
      } else if (name === "loadFinished") {
        const error = parsed.value.get("error");
        const reason = typeof error === "string" && error !== "" ? error : null;
        if (reason !== null) KLog.e(`video-shopping feed ${playlist}: ${reason}`);
        handlers.current.onLoadFinished?.(reason);
      }
    };
    window.addEventListener("message", receive);
    return () => window.removeEventListener("message", receive);
  }, [address, playlist]);

  const box = { width, height, borderRadius: configuration.cornerRadius, overflow: "hidden" } as const;
  const data = {
    "data-feed-source": source,
    "data-feed-channel": channel,
    "data-feed-playlist": playlist,
    "data-feed-mode": mode,
  };
  if (address === null) {
    return (
      <div
        role="img"
        aria-label={tr("goods_videos_for_this_product")}
        {...data}
        style={{
          ...box,
          background: "linear-gradient(180deg, #3a3d42 0%, #17181a 100%)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true">
          <circle cx="14" cy="14" r="14" fill="rgba(255,255,255,0.25)" />
          <path d="M11 8.5v11l9-5.5z" fill="#fff" />
        </svg>
      </div>
    );
  }
  return (
    <fieldset
      aria-label={tr("goods_videos_for_this_product")}
      {...data}
      style={{ ...box, margin: 0, padding: 0, border: 0, minWidth: 0 }}
    >
      <iframe
        ref={frameRef}
        title={tr("goods_videos_for_this_product")}
        src={address}
        sandbox={feedFrameSandbox(address)}
        allow="autoplay; fullscreen"
        style={{ border: 0, width: "100%", height: "100%", display: "block" }}
      />
    </fieldset>
  );
}
