import type { ReactNode } from "react";
import { useLocalization } from "../../base/localization/useLocalization";

/** What the feed view is handed; its own player and playlist loading are its business. */
export interface FireworkFeedConfiguration {
  cornerRadius: number;
  showTitle: boolean;
  itemSpacing: number;
  aspectRatio: number;
  contentInset: { top: number; right: number; bottom: number; left: number };
  shadow: { opacity: number; width: number; height: number };
}

export interface FireworkFeedViewProps {
  source: "playlist";
  channel: string;
  playlist: string;
  mode: "row";
  width: number;
  height: number;
  configuration: FireworkFeedConfiguration;
}

/**
 * The video-shopping feed's place on the page. The feed's SDK lives in the native host, not in a
 * WebView page, so this holds its frame and hands over what the feed would be given.
 */
export function FireworkFeedView({
  source,
  channel,
  playlist,
  mode,
  width,
  height,
  configuration,
}: FireworkFeedViewProps): ReactNode {
  const { tr } = useLocalization();
  return (
    <div
      role="img"
      aria-label={tr("goods_videos_for_this_product")}
      data-feed-source={source}
      data-feed-channel={channel}
      data-feed-playlist={playlist}
      data-feed-mode={mode}
      style={{
        width,
        height,
        borderRadius: configuration.cornerRadius,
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
