/*
 * Starts one demo back end on the loopback address and fetches from its media route over real
 * HTTP, checking status, headers and bytes. The requests differ mainly in host and path, which
 * decide whether a poster frame, a drawn picture, the shipped clip or a 404 comes back. ETags
 * taken from one reply are sent back in the next to exercise the 304 path. One group signs an API
 * request instead, to see that fixture text points at the media route. The back end is shared by
 * the groups, so it is started before them and closed after them.
 */
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { computeSign } from "../../src/core/http/computeSign";
import { DEMO_VIDEO_THUMBNAILS } from "./serveDemoMedia";
import { type DemoBackend, startDemoBackend } from "./startDemoBackend";

/**
 * Only the fixture test signs with this, and the back end must hold the same salt to accept it.
 * Media requests are routed before the signature check, so they need none.
 */
const SALT = "TESTSALT1234567";
/**
 * Read from the same file the server sends, so expected lengths and ranges follow the clip if it
 * is replaced.
 */
const CLIP = readFileSync(new URL("../media/clip1080.webm", import.meta.url));

let backend: DemoBackend;
let origin: string;

// The port is known only once the server listens, so the origin can't be a constant.
beforeAll(async () => {
  backend = await startDemoBackend({ salt: SALT });
  origin = `http://127.0.0.1:${backend.port}`;
});
afterAll(() => backend.close());

/**
 * The path starts with the host being stood in for, without scheme or leading slash.
 */
const media = (path: string, headers: Record<string, string> = {}, method = "GET") =>
  fetch(`${origin}/__demo/media/${path}`, { headers, method });

describe("video thumbnails", () => {
  // The ids come from the server's own list, so an id added there without its .webp file on disk
  // fails here.
  it.each(DEMO_VIDEO_THUMBNAILS)("%s has its drawn poster frame", async (id) => {
    const res = await media(`i3.ytimg.com/vi_webp/${id}/sddefault.webp`);
    expect([res.status, res.headers.get("content-type")]).toEqual([200, "image/webp"]);
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(8, 12)
        .toString("latin1"),
    ).toBe("WEBP");
  });

  // The first path has an accepted shape but an unlisted id. The second has a listed id but a file
  // name the route doesn't take: under "vi" it knows only mqdefault.jpg.
  it.each(["i3.ytimg.com/vi_webp/dQw4w9WgXcQ/sddefault.webp", "i3.ytimg.com/vi/Qx3vZ8kLm2A/hqdefault.jpg"])(
    "%s is not one of ours",
    async (path) => {
      expect((await media(path)).status).toBe(404);
    },
  );
});

describe("demo pictures", () => {
  // The file extension has no influence: .jpg, .webp and .png paths alike are answered with SVG,
  // so the content type has to say so.
  it.each([
    "img.shop.example.com/goods/010133684810/gallery_1_800.jpg",
    "img.shop.example.com/goods/010133684814/gallery_2_200.webp",
    "img.shop.example.com/goods/020455120034/main.jpg",
    "img.example-shop.com/goods/S1001001/g1.jpg",
    "img.shop.example.com/review/884213/1_1.jpg",
    "img.example-shop.com/avatar/77001.png",
    "img.example-shop.com/popup/wheel-bg-pc.png",
    "img.example-shop.com/popup/coupon-icon.png",
  ])("%s is a static SVG picture with cache headers", async (path) => {
    const res = await media(path);
    const body = await res.text();
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("image/svg+xml");
    expect(res.headers.get("etag")).toMatch(/^"[0-9a-f]+"$/);
    expect(res.headers.get("cache-control")).toMatch(/max-age=\d+/);
    expect(body).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"/);
    // Nothing in the picture may run or load anything: no script, event attribute or link. The
    // words undefined and NaN would show that a missing value or failed sum had leaked into the
    // drawing.
    expect(body).not.toMatch(/<script|<foreignObject|\son[a-z]+\s*=|href|javascript:|undefined|NaN/i);
  });

  // The three paths differ only in the goods number, so a set of size 3 means three distinct
  // pictures. The repeated fetch must match to the character, because the ETag is a hash of the
  // picture and an unstable drawing would never earn a 304.
  it("draws each variant in its own colour, and the same path alike each time", async () => {
    const graphite = await (await media("img.shop.example.com/goods/010133684810/gallery_1_800.jpg")).text();
    const silver = await (await media("img.shop.example.com/goods/010133684812/gallery_1_800.jpg")).text();
    const rose = await (await media("img.shop.example.com/goods/010133684814/gallery_1_800.jpg")).text();
    expect(new Set([graphite, silver, rose]).size).toBe(3);
    expect(await (await media("img.shop.example.com/goods/010133684810/gallery_1_800.jpg")).text()).toBe(
      graphite,
    );
  });

  it("answers a matching If-None-Match with 304 and another tag with the picture", async () => {
    const path = "img.shop.example.com/goods/010133684810/gallery_1_800.jpg";
    // If the header were missing, the empty string would count as no condition and bring a 200, so
    // the test would still fail.
    const tag = (await media(path)).headers.get("etag") ?? "";
    const again = await media(path, { "If-None-Match": tag });
    expect([again.status, await again.text(), again.headers.get("etag")]).toEqual([304, "", tag]);
    // The header is split at commas and a leading W/ is dropped, so the second item matches
    // although the first doesn't.
    expect((await media(path, { "If-None-Match": `"other", W/${tag}` })).status).toBe(304);
    const changed = await media(path, { "If-None-Match": '"other"' });
    expect(changed.status).toBe(200);
    expect(await changed.text()).toContain("<svg");
  });

  // Each row trips one condition of the route. The encoded slashes stay encoded, so
  // "..%2F..%2Fsecret" arrives as a single segment, which fails for its leading dot and its
  // percent sign; "%3C" fails for the percent sign too.
  it.each([
    ["an outside host it does not stand in for", "www.shop.example.com/index.html", "GET"],
    ["a host alone", "img.shop.example.com", "GET"],
    ["a dot segment", "img.shop.example.com/goods/..%2F..%2Fsecret", "GET"],
    ["markup in the path", "img.shop.example.com/goods/%3Cscript%3E.jpg", "GET"],
    ["a POST", "img.shop.example.com/goods/1/main.jpg", "POST"],
  ])("refuses %s", async (_name, path, method) => {
    expect((await media(path, {}, method)).status).toBe(404);
  });
});

describe("demo video", () => {
  const path = "video.shop.example.com/goods/V12-GR-STD/intro.mp4";

  it("serves the shipped clip for any video path", async () => {
    // Neither path names a real file. A known host beginning with "video." is enough, and the type
    // is that of the clip, not of the .mp4 in the path.
    for (const each of [path, "video.example-shop.com/review/50002/clip.mp4"]) {
      const res = await media(each);
      expect(res.status).toBe(200);
      expect(res.headers.get("content-type")).toBe("video/webm");
      expect(res.headers.get("accept-ranges")).toBe("bytes");
      expect(Buffer.from(await res.arrayBuffer()).equals(CLIP)).toBe(true);
    }
  });

  // Both ends are inclusive, so bytes=0-99 is 100 bytes. An open end runs to the last byte, -50
  // means the final 50 bytes, and an end past the clip is cut back to length - 1.
  it.each([
    ["bytes=0-99", 0, 99],
    ["bytes=100-", 100, CLIP.length - 1],
    ["bytes=-50", CLIP.length - 50, CLIP.length - 1],
    [`bytes=10-${CLIP.length + 1000}`, 10, CLIP.length - 1],
  ])("answers the range %s with its part", async (range, start, end) => {
    const res = await media(path, { Range: range });
    expect(res.status).toBe(206);
    expect(res.headers.get("content-range")).toBe(`bytes ${start}-${end}/${CLIP.length}`);
    // The end of subarray is exclusive, hence the + 1.
    expect(Buffer.from(await res.arrayBuffer()).equals(CLIP.subarray(start, end + 1))).toBe(true);
  });

  // The first starts beyond the clip, the second ends before it starts, and the third asks for two
  // parts where the route takes one. The 416 reply still gives the full length, with * in place of
  // a range.
  it.each(["bytes=999999999-", "bytes=5-2", "bytes=1-2,5-6"])(
    "refuses the range %s with 416",
    async (range) => {
      const res = await media(path, { Range: range });
      expect(res.status).toBe(416);
      expect(res.headers.get("content-range")).toBe(`bytes */${CLIP.length}`);
    },
  );

  it("answers a matching If-None-Match with 304", async () => {
    const tag = (await media(path)).headers.get("etag") ?? "";
    expect((await media(path, { "If-None-Match": tag })).status).toBe(304);
  });
});

describe("fixture replies", () => {
  // Picture and video hosts are rewritten to the media prefix, while links to the www host must
  // stay as they are.
  it("name the back end's own media paths, so the pictures load on the module's origin", async () => {
    const uri = "/app/goods/detail/010133684810";
    const text = await (
      await fetch(`${origin}${uri}`, { headers: { ...computeSign("GET", uri, undefined, SALT) } })
    ).text();
    expect(text).toContain('"/__demo/media/img.shop.example.com/goods/010133684810/gallery_1_800.jpg"');
    expect(text).not.toMatch(/https:\/\/(img|video)\.shop\.example\.com\//);
    expect(text).toContain("https://www.shop.example.com/");
  });
});

describe("demo pictures as WebP", () => {
  let webp: DemoBackend;
  beforeAll(async () => {
    webp = await startDemoBackend({ salt: SALT, pictures: "webp" });
  });
  afterAll(() => webp.close());

  it("rasterises the drawn picture at its drawn size, with a tag that answers 304", async () => {
    const url = `http://127.0.0.1:${webp.port}/__demo/media/img.shop.example.com/goods/010133684810/gallery_1_800.jpg`;
    const svg = await (await media("img.shop.example.com/goods/010133684810/gallery_1_800.jpg")).text();
    // The expected size comes from the SVG of the shared back end. Without a match both values
    // become NaN and the comparison below fails.
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
    const res = await fetch(url);
    const body = Buffer.from(await res.arrayBuffer());
    expect([res.status, res.headers.get("content-type")]).toEqual([200, "image/webp"]);
    // A WebP file opens with RIFF, then a four-byte length, then WEBP, so bytes 4 to 7 are left
    // out.
    expect(body.subarray(0, 4).toString("latin1") + body.subarray(8, 12).toString("latin1")).toBe("RIFFWEBP");
    const { default: sharp } = await import("sharp");
    const meta = await sharp(body).metadata();
    expect([meta.width, meta.height]).toEqual([Number(width), Number(height)]);
    const again = await fetch(url, { headers: { "if-none-match": res.headers.get("etag") ?? "" } });
    expect(again.status).toBe(304);
  });
});
