import { type CSSProperties, type ReactNode, type SyntheticEvent, useEffect, useState } from "react";
import { KLog } from "../../base/log/KLog";
import { DownloadCache } from "./DownloadCache";
import { imageSourceKind } from "./imageSourceKind";

/** How the image fills its box, by the names the views use. */
export type BoxFit = "cover" | "contain" | "fill" | "none" | "scaleDown" | "fitWidth" | "fitHeight";

export interface AppNetworkImageProps {
  /** The image address; may be empty. */
  url: string | null | undefined;
  /** Shown while loading, on failure and for an empty address. */
  placeholder?: ReactNode;
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Fade-in of the loaded image, in ms; 0 shows it at once. */
  fadeInDuration?: number;
  /** Fade-out of the placeholder, in ms; 0 hides it at once. */
  fadeOutDuration?: number;
  /** Accessible name; leave empty for decorative images. */
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

const LOADING_GREY = "rgb(240, 242, 245)";
const EMPTY_GREY = "rgb(158, 158, 158)";

const OBJECT_FIT: Record<BoxFit, CSSProperties["objectFit"]> = {
  cover: "cover",
  contain: "contain",
  fill: "fill",
  none: "none",
  scaleDown: "scale-down",
  fitWidth: "contain",
  fitHeight: "contain",
};

// Looks every image shares, as classes: an image's render sets a class in place of each property.
const IMAGE_RULES = `
.app-image { position: relative; display: inline-block; overflow: hidden; vertical-align: top; }
.app-image-picture { display: block; }
.app-image-cover { position: absolute; inset: 0; pointer-events: none; }
.app-image-loading { display: block; width: 100%; height: 100%; background-color: ${LOADING_GREY}; }
`;

type Phase = "loading" | "loaded" | "failed";

interface LoadState {
  url: string;
  src: string | undefined;
  phase: Phase;
  /** Loaded while the browser skipped rendering it (content-visibility): shown without a fade. */
  unseen?: boolean;
}

/** The one view for remote images: download cache, placeholder, and a cross-fade when loaded. */
export function AppNetworkImage({
  url,
  placeholder,
  width,
  height,
  fit,
  fadeInDuration = 500,
  fadeOutDuration = 1000,
  alt = "",
  className,
  style,
}: AppNetworkImageProps) {
  const address = url ?? "";
  const [state, setState] = useState<LoadState>({ url: address, src: undefined, phase: "loading" });
  // A new address starts over before paint, so the old image never shows under the new one.
  const current: LoadState =
    state.url === address ? state : { url: address, src: undefined, phase: "loading" };

  useEffect(() => {
    if (address === "") return;
    const kind = imageSourceKind(address);
    if (kind === "refused") {
      KLog.e(`image address with an unsupported scheme not loaded: ${address.slice(0, 80)}`);
      setState({ url: address, src: undefined, phase: "failed" });
      return;
    }
    if (kind === "inline") {
      setState({ url: address, src: address, phase: "loading" });
      return;
    }
    let cancelled = false;
    DownloadCache.shared.resolve(address).then(
      (src) => {
        if (!cancelled) setState({ url: address, src, phase: "loading" });
      },
      (error: unknown) => {
        KLog.e(`image ${address} failed: ${String(error)}`);
        if (!cancelled) setState({ url: address, src: undefined, phase: "failed" });
      },
    );
    return () => {
      cancelled = true;
    };
  }, [address]);

  // The sheet goes in even without a picture, so that an image drawn ahead of time puts it in
  // place before the first real one, whose frame then adds no sheet to the document.
  const sheet = (
    <style href="app-network-image" precedence="default">
      {IMAGE_RULES}
    </style>
  );
  if (address === "") {
    return (
      <>
        {sheet}
        {placeholder ?? (
          <span
            className={className}
            style={{
              display: "inline-block",
              verticalAlign: "top",
              width,
              height,
              backgroundColor: EMPTY_GREY,
              ...style,
            }}
          />
        )}
      </>
    );
  }

  const loaded = current.phase === "loaded";
  // A fade started where nothing renders would stay pending until the picture is scrolled to.
  const fadeIn = current.unseen === true ? 0 : fadeInDuration;
  const fadeOut = current.unseen === true ? 0 : fadeOutDuration;
  // The fixed looks are classes; only what varies per image is set as style.
  const box: CSSProperties | undefined =
    width === undefined && height === undefined ? style : { width, height, ...style };
  const image: CSSProperties = {
    // A box sized by the caller's style is filled too, so `fit` applies inside it.
    width: width === undefined && style?.width === undefined ? "auto" : "100%",
    height: height === undefined && style?.height === undefined ? "auto" : "100%",
    objectFit: fit ? OBJECT_FIT[fit] : undefined,
    opacity: loaded ? 1 : 0,
    transition: fadeIn > 0 ? `opacity ${fadeIn}ms ease-in` : undefined,
  };
  const cover: CSSProperties = {
    opacity: loaded ? 0 : 1,
    transition: fadeOut > 0 ? `opacity ${fadeOut}ms ease-out` : undefined,
  };
  const onSettled = (phase: Phase) => (event: SyntheticEvent<HTMLImageElement>) => {
    const unseen = event.currentTarget.checkVisibility?.({ contentVisibilityAuto: true }) === false;
    setState((previous) => (previous.url === address ? { ...previous, phase, unseen } : previous));
  };

  return (
    <span
      className={className ? `app-image ${className}` : "app-image"}
      style={box}
      data-image-state={current.phase}
    >
      {sheet}
      {current.src !== undefined && current.phase !== "failed" ? (
        <img
          src={current.src}
          alt={alt}
          className="app-image-picture"
          style={image}
          draggable={false}
          onLoad={onSettled("loaded")}
          onError={onSettled("failed")}
        />
      ) : null}
      <span className="app-image-cover" style={cover} aria-hidden="true">
        {placeholder ?? <span className="app-image-loading" />}
      </span>
    </span>
  );
}
