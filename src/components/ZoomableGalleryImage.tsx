/*
 * Shows one gallery image and tells the surrounding zoom container how far it may be enlarged.
 * When the address changes, the state is reset and the kind of address decides the path: a refused
 * one is logged and marked failed, an inline one is used as it is, and the rest are resolved
 * through the download cache. The image stays transparent until it has loaded, and its natural
 * size then sets the zoom limit. Until then a ring shows the progress, if a fraction is known.
 */
import { type ReactNode, useEffect, useState } from "react";
import { KLog } from "../base/log/KLog";
import { DownloadCache } from "../core/image/DownloadCache";
import { imageSourceKind } from "../core/image/imageSourceKind";
import { useDownloadProgress } from "../core/image/useDownloadProgress";
import { ThemeColors } from "../core/theme/ThemeColors";
import { MediaLabels } from "./MediaLabels";

/** How far the zoom goes: 3 times the scale at which the image covers the page, over the fitted scale. */
export function maxZoomRatio(
  image: { width: number; height: number },
  page: { width: number; height: number },
): number {
  // A zero size would lead to a division by zero. The fallback of 3 equals the result for an image
  // with the page's own proportions.
  if (image.width <= 0 || image.height <= 0 || page.width <= 0 || page.height <= 0) return 3;
  // An image of 1000 by 500 on a page of 400 by 800 has a fit of 0.4 and a cover of 1.6, so the
  // ratio is 3 * 1.6 / 0.4 = 12.
  const fit = Math.min(page.width / image.width, page.height / image.height);
  const cover = Math.max(page.width / image.width, page.height / image.height);
  return (3 * cover) / fit;
}

function ProgressRing({ fraction }: { fraction: number }): ReactNode {
  const radius = 10;
  // The circumference, about 62.8. At a fraction of 0.25 the dash is about 15.7 long, and the gap
  // of a full circumference keeps a second dash from showing. The rotation makes it start at the
  // top.
  const length = 2 * Math.PI * radius;
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      role="progressbar"
      aria-label={MediaLabels.loading}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      <circle
        cx={12}
        cy={12}
        r={radius}
        fill="none"
        stroke={ThemeColors.brandOrange}
        strokeWidth={4}
        strokeDasharray={`${length * fraction} ${length}`}
        transform="rotate(-90 12 12)"
      />
    </svg>
  );
}

/** A full-screen gallery image inside the pager's zoom container, fitted at first. */
export function ZoomableGalleryImage({ url, alt }: { url: string; alt: string }): ReactNode {
  const [src, setSrc] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [ratio, setRatio] = useState(3);
  const fraction = useDownloadProgress(url);
  useEffect(() => {
    // Clears the former image at once, so it is not shown under the new address while that one is
    // being resolved.
    setSrc(null);
    setLoaded(false);
    setFailed(false);
    if (url === "") return;
    const kind = imageSourceKind(url);
    if (kind === "refused") {
      // Only the first 80 characters are logged, since an address can be very long.
      KLog.e(`image address with an unsupported scheme not loaded: ${url.slice(0, 80)}`);
      setFailed(true);
      return;
    }
    if (kind === "inline") {
      setSrc(url);
      return;
    }
    // A slow answer for an earlier address must not replace the source of a newer one. The flag
    // holds back the state changes only; the download goes on, and a failure is still logged.
    let cancelled = false;
    DownloadCache.shared.resolve(url).then(
      (resolved) => {
        if (!cancelled) setSrc(resolved);
      },
      (error: unknown) => {
        KLog.e(`image ${url} failed: ${String(error)}`);
        if (!cancelled) setFailed(true);
      },
    );
    return () => {
      cancelled = true;
    };
  }, [url]);
  return (
    <div className="swiper-zoom-container" data-swiper-zoom={ratio}>
      {src && (
        <img
          src={src}
          alt={alt}
          draggable={false}
          onLoad={(event) => {
            const image = event.currentTarget;
            const page = image.parentElement?.getBoundingClientRect();
            // The natural size is known only after loading, so the limit is worked out here.
            // Without a parent box the zeros make maxZoomRatio return 3.
            setRatio(
              maxZoomRatio(
                { width: image.naturalWidth, height: image.naturalHeight },
                { width: page?.width ?? 0, height: page?.height ?? 0 },
              ),
            );
            setLoaded(true);
          }}
          onError={() => setFailed(true)}
          style={{ width: "100%", height: "100%", objectFit: "contain", opacity: loaded ? 1 : 0 }}
        />
      )}
      {/* A page whose image cannot load stays empty; without a known length there is no ring. */}
      {!loaded && !failed && fraction !== null && (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <ProgressRing fraction={fraction} />
        </div>
      )}
    </div>
  );
}
