import { useEffect, useState } from "react";
import { DownloadCache, progressFraction } from "./DownloadCache";

/**
 * The downloaded fraction of `url` while its body streams in through the download cache; null
 * before the first bytes, for a length the reply did not give, and for an address served from the cache.
 */
export function useDownloadProgress(url: string): number | null {
  const [state, setState] = useState<{ url: string; fraction: number | null }>({ url, fraction: null });
  useEffect(() => {
    if (url === "") return;
    return DownloadCache.shared.watchProgress(url, (progress) => {
      setState({ url, fraction: progressFraction(progress) });
    });
  }, [url]);
  return state.url === url ? state.fraction : null;
}
