import { describe, expect, it } from "vitest";
import { youtubeMediumThumbnail, youtubeThumbnail } from "./youtubeThumbnail";
import { youtubeVideoId } from "./youtubeVideoId";

describe("video id of a bare id or a service address", () => {
  it.each<[string | null, string | null]>([
    ["dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["  dQw4w9WgXcQ ", "dQw4w9WgXcQ"],
    ["https://www.youtube.com/watch?v=dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s&list=x", "dQw4w9WgXcQ"],
    ["https://www.youtube.com/watch?app=desktop&v=dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["  https://m.youtube.com/watch?v=dQw4w9WgXcQ  ", "dQw4w9WgXcQ"],
    ["https://music.youtube.com/watch?v=dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["https://youtube.com/shorts/abc_DEF-123", "abc_DEF-123"],
    ["https://www.youtube.com/shorts/abc_DEF-123?feature=share", "abc_DEF-123"],
    ["https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1", "dQw4w9WgXcQ"],
    ["https://www.youtube-nocookie.com/embed/abc_DEF-123?rel=0", "abc_DEF-123"],
    ["https://youtu.be/dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["https://youtu.be/dQw4w9WgXcQ?si=1", "dQw4w9WgXcQ"],
    // Bare ids and ids inside links must be exactly 11 characters of the id alphabet.
    ["dQw4w9WgXc", null],
    ["dQw4w9WgXcQQ", null],
    // Anything may follow the id.
    ["https://youtu.be/dQw4w9WgXcQQ", "dQw4w9WgXcQ"],
    ["abcdefghijkl", null],
    ["httpabcdefg", null],
    ["http_abcdef", null],
    ["a/../b?c=d#", null],
    ['abc"><img x', null],
    ["<script>x/a", null],
    ["a%2F..%2Fbcd", null],
    ['https://www.youtube.com/watch?v=dQw4w9WgX"Q', null],
    ["https://www.youtube.com/watch?v=short", null],
    ["http://www.youtube.com/watch?v=dQw4w9WgXcQ", null],
    ["https://evil.example/watch?v=dQw4w9WgXcQ", null],
    ["https://youtube.com.evil.example/watch?v=dQw4w9WgXcQ", null],
    ["https://video.example-shop.com/review/1/clip.mp4", null],
    ["", null],
    [null, null],
  ])("%j gives %j", (text, id) => {
    expect(youtubeVideoId(text)).toBe(id);
  });

  it("gives the same id for a bare id, a watch address and a short link of one video", () => {
    const forms = [
      "Qx3vZ8kLm2A",
      "https://www.youtube.com/watch?v=Qx3vZ8kLm2A",
      "https://youtu.be/Qx3vZ8kLm2A",
    ];
    expect(new Set(forms.map(youtubeVideoId))).toEqual(new Set(["Qx3vZ8kLm2A"]));
  });
});

describe("thumbnail addresses", () => {
  it.each<[string, string]>([
    [youtubeMediumThumbnail("dQw4w9WgXcQ"), "https://i3.ytimg.com/vi/dQw4w9WgXcQ/mqdefault.jpg"],
    [youtubeThumbnail("dQw4w9WgXcQ"), "https://i3.ytimg.com/vi_webp/dQw4w9WgXcQ/sddefault.webp"],
    [youtubeThumbnail("a/b?c"), "https://i3.ytimg.com/vi_webp/a%2Fb%3Fc/sddefault.webp"],
    [youtubeMediumThumbnail("a\uDC00"), "https://i3.ytimg.com/vi/a%EF%BF%BD/mqdefault.jpg"],
  ])("%s", (url, expected) => {
    expect(url).toBe(expected);
  });
});
