import { type ReactNode, useEffect, useRef, useState } from "react";
import { KLog } from "../base/log/KLog";
import { LoadingStyle } from "../beans/env/LoadingStyle";
import { ThemeColors } from "../core/theme/ThemeColors";

/** The module's asset of each loading look. */
export const LOADING_ANIMATION_ASSETS: Readonly<Record<LoadingStyle, string>> = {
  normal: "assets/anim/loading.json",
  white: "assets/anim/loading_white.json",
};

interface LottiePlayer {
  destroy(): void;
}
interface LottieModule {
  loadAnimation(params: {
    container: Element;
    renderer: "svg";
    loop: boolean;
    autoplay: boolean;
    animationData: unknown;
    rendererSettings?: { preserveAspectRatio?: string };
  }): LottiePlayer;
}

type LoadedAnimation = { lottie: LottieModule; data: unknown };

const pending = new Map<LoadingStyle, Promise<LoadedAnimation>>();

/**
 * The player and the animation are fetched on first use only; both stay cached for the session. The light
 * player draws SVG and has no expression engine, so no animation data is ever evaluated as code.
 */
function loadAnimation(style: LoadingStyle): Promise<LoadedAnimation> {
  let promise = pending.get(style);
  if (!promise) {
    const data =
      style === LoadingStyle.white
        ? import("../assets/anim/loading_white.json")
        : import("../assets/anim/loading.json");
    promise = Promise.all([import("lottie-web/build/player/lottie_light"), data]).then(([player, json]) => ({
      lottie: player.default as unknown as LottieModule,
      data: json.default,
    }));
    promise.catch((error: unknown) => {
      pending.delete(style);
      KLog.e(`loading animation unavailable: ${String(error)}`);
    });
    pending.set(style, promise);
  }
  return promise;
}

/**
 * Fetches and runs the player and the page's animation ahead of their first use: the player's
 * first run compiles it, a long task a page would rather take while idle than while scrolling.
 */
export function preloadLoadingAnimation(style: LoadingStyle = LoadingStyle.normal): void {
  loadAnimation(style).catch(() => undefined);
}

/** The looping loading animation; a plain spinner stands in until the animation player has loaded. */
export function LoadingAnimation({
  loadingStyle = LoadingStyle.normal,
  size,
}: {
  loadingStyle?: LoadingStyle;
  size: number;
}): ReactNode {
  const container = useRef<HTMLDivElement>(null);
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    let player: LottiePlayer | null = null;
    let live = true;
    loadAnimation(loadingStyle).then(
      ({ lottie, data }) => {
        const element = container.current;
        if (!live || !element) return;
        try {
          // The player completes the data it is given in place; each view gets its own copy.
          player = lottie.loadAnimation({
            container: element,
            renderer: "svg",
            loop: true,
            autoplay: true,
            animationData: structuredClone(data),
            rendererSettings: { preserveAspectRatio: "xMidYMid meet" },
          });
          setPlaying(true);
        } catch (error) {
          KLog.e(`loading animation failed to start: ${String(error)}`);
        }
      },
      () => {},
    );
    return () => {
      live = false;
      player?.destroy();
      player = null;
      setPlaying(false);
    };
  }, [loadingStyle]);

  return (
    <div
      data-asset={LOADING_ANIMATION_ASSETS[loadingStyle]}
      aria-hidden="true"
      style={{ position: "relative", width: size, height: size, flex: "none", pointerEvents: "none" }}
    >
      <div ref={container} style={{ position: "absolute", inset: 0 }} />
      {!playing && (
        <Spinner color={loadingStyle === LoadingStyle.white ? ThemeColors.white : ThemeColors.brandOrange} />
      )}
    </div>
  );
}

function Spinner({ color }: { color: string }): ReactNode {
  return (
    <svg
      aria-hidden="true"
      viewBox="0 0 100 100"
      width="100%"
      height="100%"
      style={{ position: "absolute", inset: 0 }}
    >
      <circle cx="50" cy="50" r="36" fill="none" stroke={color} strokeOpacity="0.2" strokeWidth="10" />
      <circle
        cx="50"
        cy="50"
        r="36"
        fill="none"
        stroke={color}
        strokeWidth="10"
        strokeLinecap="round"
        strokeDasharray="170 400"
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 50 50"
          to="360 50 50"
          dur="0.8s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}
