import type { ReactNode } from "react";

// The module's own media icons, drawn as SVG on a dark translucent disc like the player's artwork.

function Disc({ size, children }: { size: number; children: ReactNode }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 32 32" aria-hidden="true" focusable="false">
      <circle cx="16" cy="16" r="16" fill="rgba(0,0,0,0.4)" />
      {children}
    </svg>
  );
}

export function PlayStateIcon({ playing, size = 32 }: { playing: boolean; size?: number }): ReactNode {
  return (
    <Disc size={size}>
      {playing ? (
        <g fill="#fff">
          <rect x="11" y="10" width="3.5" height="12" rx="1" />
          <rect x="17.5" y="10" width="3.5" height="12" rx="1" />
        </g>
      ) : (
        <path
          d="M12.5 9.8v12.4a.8.8 0 0 0 1.2.7l9.7-6.2a.8.8 0 0 0 0-1.4l-9.7-6.2a.8.8 0 0 0-1.2.7z"
          fill="#fff"
        />
      )}
    </Disc>
  );
}

export function MuteStateIcon({ muted, size = 32 }: { muted: boolean; size?: number }): ReactNode {
  return (
    <Disc size={size}>
      <path d="M8 13h3.5l4.5-4v14l-4.5-4H8z" fill="#fff" />
      {muted ? (
        <path d="M19 13l5 6M24 13l-5 6" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
      ) : (
        <path
          d="M19 12.5a5 5 0 0 1 0 7M21.5 10a8.5 8.5 0 0 1 0 12"
          stroke="#fff"
          strokeWidth="1.8"
          fill="none"
          strokeLinecap="round"
        />
      )}
    </Disc>
  );
}

/** The play badge over a video's thumbnail. */
export function PlayBadge({ size = 24 }: { size?: number }): ReactNode {
  return <PlayStateIcon playing={false} size={size} />;
}

export function FullScreenIcon({ exit, size = 24 }: { exit: boolean; size?: number }): ReactNode {
  const path = exit ? "M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5" : "M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5";
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} stroke="#fff" strokeWidth="2" fill="none" strokeLinecap="round" />
    </svg>
  );
}

/** Shown in place of a video that cannot be played. */
export function VideoErrorIcon({ size = 42 }: { size?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill="none" stroke="#fff" strokeWidth="2" />
      <path d="M12 7v6" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="16.5" r="1.2" fill="#fff" />
    </svg>
  );
}
