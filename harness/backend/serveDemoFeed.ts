import type { IncomingMessage, ServerResponse } from "node:http";

/** Where the dev stack's feed frames load from (VITE_VIDEO_FEED_EMBED_URL). */
export const DEMO_FEED_PATH = "/__demo/feed";

/** Playlists the stand-in feed answers as empty, or as failed to load. */
export const DEMO_FEED_EMPTY_PLAYLIST = "empty";
export const DEMO_FEED_FAILING_PLAYLIST = "broken";

const TILES = 5;

/**
 * The stand-in for the video-shopping feed's frame: a row of drawn video tiles, then one message
 * to the embedding page, as the real feed sends them: loaded, empty, or failed. Nothing from the
 * query is written into the markup; the playlist only picks the answer.
 */
export function serveDemoFeed(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const query = new URL(req.url ?? "/", "http://demo").searchParams;
  const playlist = query.get("playlist") ?? "";
  const event =
    playlist === DEMO_FEED_EMPTY_PLAYLIST
      ? { feedEvent: "empty" }
      : playlist === DEMO_FEED_FAILING_PLAYLIST
        ? { feedEvent: "loadFinished", error: "playlist could not be loaded" }
        : { feedEvent: "loadFinished", error: null };
  const spacing = Math.max(0, Math.min(40, Number(query.get("itemSpacing")) || 0));
  const radius = Math.max(0, Math.min(40, Number(query.get("cornerRadius")) || 0));
  const tiles =
    event.feedEvent === "loadFinished" && event.error === null
      ? Array.from(
          { length: TILES },
          (_, i) =>
            `<button type="button" class="tile" aria-label="Video ${i + 1}"><img alt="" src="/__demo/media/img.shop.example.com/feed/${i + 1}.jpg"><span>▶</span></button>`,
        ).join("")
      : "";
  const body = `<!DOCTYPE html><html><head><meta charset="utf-8"><style>
html,body{margin:0;height:100%;overflow:hidden;font-family:sans-serif}
.row{display:flex;gap:${spacing}px;height:100%;overflow-x:auto;scrollbar-width:none}
.tile{position:relative;flex:none;height:100%;aspect-ratio:9/16;border-radius:${radius}px;overflow:hidden;background:#222;border:0;padding:0;cursor:pointer}
.tile img{width:100%;height:100%;object-fit:cover}
.tile span{position:absolute;left:8px;bottom:8px;color:#fff;font-size:18px}
</style></head><body><div class="row">${tiles}</div><script>
parent.postMessage(${JSON.stringify(JSON.stringify(event))}, "*");
</script></body></html>`;
  res.writeHead(req.method === "GET" || req.method === "HEAD" ? 200 : 405, {
    "content-type": "text/html; charset=utf-8",
    "cache-control": "no-store",
  });
  res.end(req.method === "HEAD" ? undefined : body);
  return Promise.resolve();
}
