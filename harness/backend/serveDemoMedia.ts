import { createHash } from "node:crypto";
import { readFile } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { fileURLToPath } from "node:url";
import { drawDemoPicture } from "./drawDemoPicture";
import { DEMO_MEDIA_HOSTS, DEMO_MEDIA_PREFIX } from "./rewriteMediaHosts";

const SAFE_SEGMENT = /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/;
const VIDEO_FILE = fileURLToPath(new URL("../media/clip1080.webm", import.meta.url));
const CACHE_CONTROL = "public, max-age=86400";

const THUMBNAIL_HOST = "i3.ytimg.com";
const THUMBNAILS_DIR = fileURLToPath(new URL("../media/thumbnails/", import.meta.url));

/** The YouTube ids of the demo's review videos; scripts/drawImages.ts draws a thumbnail for each. */
export const DEMO_VIDEO_THUMBNAILS = ["Qx3vZ8kLm2A", "b7Hn_4pWcT0", "Lk2mP9xQw4E", "Rt5Yu8Io0Pa"] as const;

let clip: Promise<Buffer> | undefined;

function entityTag(body: Buffer | string): string {
  return `"${createHash("sha1").update(body).digest("hex").slice(0, 20)}"`;
}

/** If-None-Match names this tag (a list, weak tags and "*" included). */
function matches(ifNoneMatch: string | undefined, tag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(",")
    .map((item) => item.trim().replace(/^W\//, ""))
    .some((item) => item === "*" || item === tag);
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { "content-type": "text/plain; charset=utf-8", "cache-control": "no-store" });
  res.end("no such demo media");
}

/** One "bytes=a-b" range of a body of `size` bytes; undefined when none was asked, null when unsatisfiable. */
function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | undefined | null {
  // Another unit is ignored, as a plain GET.
  if (!header || !/^\s*bytes=/.test(header)) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === "" && match[2] === "")) return null;
  let start: number;
  let end: number;
  if (match[1] === "") {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === "" ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start > end || start >= size ? null : { start, end };
}

function sendBody(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: Buffer | string,
): void {
  res.writeHead(status, headers);
  res.end(req.method === "HEAD" ? undefined : body);
}

/**
 * Answers "/__demo/media/<host>/<path>": a drawn SVG picture, or the shipped clip for a video host,
 * with an ETag (304 on a match) and byte ranges for the clip.
 */
export async function serveDemoMedia(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  const method = req.method ?? "GET";
  const segments = path.slice(DEMO_MEDIA_PREFIX.length).split("/");
  const [host, ...rest] = segments;
  if (
    (method !== "GET" && method !== "HEAD") ||
    !DEMO_MEDIA_HOSTS.includes(host as (typeof DEMO_MEDIA_HOSTS)[number]) ||
    rest.length === 0 ||
    !rest.every((segment) => SAFE_SEGMENT.test(segment))
  ) {
    notFound(res);
    return;
  }
  const ifNoneMatch = req.headers["if-none-match"];
  if (host === THUMBNAIL_HOST) {
    // "/vi_webp/<id>/sddefault.webp" (the review lists) and "/vi/<id>/mqdefault.jpg" (the videos
    // strip): the drawn poster frame of a demo video, else nothing.
    const thumbnail =
      rest.length === 3 &&
      ((rest[0] === "vi_webp" && rest[2] === "sddefault.webp") ||
        (rest[0] === "vi" && rest[2] === "mqdefault.jpg"));
    const id = thumbnail ? rest[1] : undefined;
    if (!DEMO_VIDEO_THUMBNAILS.includes(id as (typeof DEMO_VIDEO_THUMBNAILS)[number])) return notFound(res);
    const body = await readFile(`${THUMBNAILS_DIR}${id}.webp`);
    const tag = entityTag(body);
    const common = { etag: tag, "cache-control": CACHE_CONTROL };
    if (matches(ifNoneMatch, tag)) return sendBody(req, res, 304, common, "");
    return sendBody(
      req,
      res,
      200,
      {
        ...common,
        "content-type": "image/webp",
        "content-length": String(body.length),
        "x-content-type-options": "nosniff",
      },
      body,
    );
  }
  if (host?.startsWith("video.")) {
    clip ??= readFile(VIDEO_FILE);
    const body = await clip;
    const tag = entityTag(body);
    const common = { etag: tag, "cache-control": CACHE_CONTROL, "accept-ranges": "bytes" };
    if (matches(ifNoneMatch, tag)) return sendBody(req, res, 304, common, "");
    const range = byteRange(req.headers.range, body.length);
    if (range === null) {
      return sendBody(req, res, 416, { ...common, "content-range": `bytes */${body.length}` }, "");
    }
    if (range === undefined) {
      return sendBody(
        req,
        res,
        200,
        { ...common, "content-type": "video/webm", "content-length": String(body.length) },
        body,
      );
    }
    const part = body.subarray(range.start, range.end + 1);
    return sendBody(
      req,
      res,
      206,
      {
        ...common,
        "content-type": "video/webm",
        "content-length": String(part.length),
        "content-range": `bytes ${range.start}-${range.end}/${body.length}`,
      },
      part,
    );
  }
  const picture = drawDemoPicture(rest.join("/"));
  const tag = entityTag(picture);
  const common = { etag: tag, "cache-control": CACHE_CONTROL };
  if (matches(ifNoneMatch, tag)) return sendBody(req, res, 304, common, "");
  sendBody(
    req,
    res,
    200,
    {
      ...common,
      "content-type": "image/svg+xml",
      "content-length": String(Buffer.byteLength(picture)),
      // The pictures are ours, but they must never run anything if opened on their own.
      "content-security-policy": "default-src 'none'; style-src 'unsafe-inline'; sandbox",
      "x-content-type-options": "nosniff",
    },
    picture,
  );
}
