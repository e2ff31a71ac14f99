/*
 * Checks that the rewrite turns media addresses into same-origin paths and leaves the rest of a
 * reply alone. Small bodies built in place cover single addresses, look-alike hosts, number forms
 * and bodies that must pass through untouched. Then every JSON fixture is rewritten, parsed and
 * compared with its original value by value, and one goods detail is also compared after decoding
 * to a bean. The comparisons use the project's own parser, because JSON.parse would lose the key
 * order and number forms under test.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { BeanRegistry } from "../../src/beans/BeanRegistry";
import { GoodsDetailResponse } from "../../src/beans/goods/GoodsDetailResponse";
import { parseJson } from "../../src/beans/json/JsonParser";
import { JsonReal, type JsonValue } from "../../src/beans/json/JsonValue";
import { rewriteMediaHosts } from "./rewriteMediaHosts";

const FIXTURES = fileURLToPath(new URL("./fixtures", import.meta.url));
/**
 * Has no "g" flag, so matching keeps no position between files.
 */
const OUTSIDE_MEDIA = /https?:\/\/(img|video)\.(shop\.example\.com|example-shop\.com)\//;

function parsed(text: string): JsonValue {
  const result = parseJson(text);
  if (!result.ok) throw new Error(result.error);
  return result.value;
}

/**
 * Ignores other keys, which lets a test add a second entry beside "v".
 */
function onlyValue(text: string): unknown {
  return (parsed(text) as Map<string, JsonValue>).get("v");
}

/**
 * Walks the folders while the tests are being collected, so a new fixture gets its own case
 * without being listed.
 */
function fixtureFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? fixtureFiles(join(dir, entry.name))
      : entry.name.endsWith(".json")
        ? [join(dir, entry.name)]
        : [],
  );
}

/** The two values have the same shape, keys in the same order and the same scalars; strings may differ only by the media rewrite. */
function expectSameButMedia(before: JsonValue, after: JsonValue, at: string): void {
  if (typeof before === "string") {
    expect(typeof after, at).toBe("string");
    expect((after as string).replace(/\/__demo\/media\/([a-z.-]+)\//g, "https://$1/"), at).toBe(
      before.replace(/http:\/\/((?:img|video)\.)/g, "https://$1"),
    );
    return;
  }
  if (Array.isArray(before)) {
    // Gives false when the other value is no array, which can never equal a length.
    expect(Array.isArray(after) && after.length, at).toBe(before.length);
    for (const [i, item] of before.entries()) {
      expectSameButMedia(item, (after as JsonValue[])[i] ?? null, `${at}[${i}]`);
    }
    return;
  }
  if (before instanceof Map) {
    // Compares the keys as lists, so a changed order fails as well as a missing key.
    expect(after instanceof Map && [...after.keys()], at).toEqual([...before.keys()]);
    for (const [key, item] of before)
      expectSameButMedia(item, (after as Map<string, JsonValue>).get(key) ?? null, `${at}.${key}`);
    return;
  }
  // Strict equality also compares classes, so a JsonReal does not pass for a plain number of the
  // same value.
  expect(after, at).toStrictEqual(before);
}

describe("media host rewrite", () => {
  it.each([
    ["https://img.shop.example.com/goods/1/main.jpg", "/__demo/media/img.shop.example.com/goods/1/main.jpg"],
    ["http://img.example-shop.com/review/5/0.jpg", "/__demo/media/img.example-shop.com/review/5/0.jpg"],
    [
      "https://video.shop.example.com/goods/V12/intro.mp4",
      "/__demo/media/video.shop.example.com/goods/V12/intro.mp4",
    ],
    [
      "https://video.example-shop.com/review/1/clip.mp4",
      "/__demo/media/video.example-shop.com/review/1/clip.mp4",
    ],
    [
      '<p><img src="https://img.shop.example.com/a.jpg"> and <img src="https://img.example-shop.com/b.jpg"></p>',
      '<p><img src="/__demo/media/img.shop.example.com/a.jpg"> and <img src="/__demo/media/img.example-shop.com/b.jpg"></p>',
    ],
    // Escaped slashes in the text are still one string value.
    ["https:\\/\\/img.shop.example.com\\/x.jpg", "/__demo/media/img.shop.example.com/x.jpg"],
  ])("rewrites %s", (url, expected) => {
    // Quotes are escaped so that the HTML row stays valid JSON. Backslashes are left alone, so the
    // parser reads the escaped slashes of the last row as plain ones.
    expect(onlyValue(rewriteMediaHosts(`{"v": "${url.replaceAll('"', '\\"')}"}`))).toBe(expected);
  });

  it.each([
    "https://www.shop.example.com/goods/010133684810.html",
    "https://docs.shop.example.com/manual.pdf",
    "https://www.youtube.com/watch?v=img.shop.example.com",
    "https://img.shop.example.com.other.net/x.jpg",
    "https://notimg.shop.example.com/x.jpg",
    "ftp://img.shop.example.com/x.jpg",
  ])("leaves %s as it is", (url) => {
    // The "w" entry holds a real media host, so the body gets past the early exit for bodies
    // without one. The address in "v" must then be spared by the pattern itself, for instance
    // because ".other.net" follows the host where a slash is required.
    expect(onlyValue(rewriteMediaHosts(`{"v": "${url}", "w": "https://img.shop.example.com/y.jpg"}`))).toBe(
      url,
    );
  });

  it("keeps key order, big integers, reals and keys that name a host", () => {
    // A plain object would list integer-like keys in ascending order, "10" before "52" and "5201"
    // before "5203". The long integer exceeds 2^53 and would be rounded as a number, and 5.0 would
    // shrink to 5.
    const text =
      '{"attrList": {"52": {"5203": "Graphite", "5201": "Silver"}, "10": []}, "prime": 12345678901234567891, "ratio": 5.0, "n": -0.25, "https://img.shop.example.com/k": "https://img.shop.example.com/v.jpg"}';
    const after = parsed(rewriteMediaHosts(text)) as Map<string, JsonValue>;
    expect([...after.keys()]).toEqual(["attrList", "prime", "ratio", "n", "https://img.shop.example.com/k"]);
    const attrs = after.get("attrList") as Map<string, JsonValue>;
    expect([...attrs.keys()]).toEqual(["52", "10"]);
    expect([...(attrs.get("52") as Map<string, JsonValue>).keys()]).toEqual(["5203", "5201"]);
    expect(after.get("prime")).toBe(12345678901234567891n);
    expect(after.get("ratio")).toEqual(new JsonReal(5));
    expect(after.get("n")).toBe(-0.25);
    // The key names the same host as the value but must stay, since clients look entries up by
    // key.
    expect(after.get("https://img.shop.example.com/k")).toBe("/__demo/media/img.shop.example.com/v.jpg");
  });

  it.each([
    ["no media host", '{"status":0,"msg":"","data":{"stock":0}}'],
    ["not JSON", "<html>https://img.shop.example.com/x.jpg</html>"],
    ["a truncated body", '{"v": "https://img.shop.example.com/x.jpg"'],
  ])("sends a body with %s byte for byte", (_name, text) => {
    // The last two rows do contain a media host, so they reach the parser and come back unchanged
    // because parsing fails.
    expect(rewriteMediaHosts(text)).toBe(text);
  });

  // Cuts the folder and its separator from the path, which leaves a short test name.
  it.each(fixtureFiles(FIXTURES).map((file) => [file.slice(FIXTURES.length + 1), file]))(
    "%s keeps everything but its media hosts",
    (_name, file) => {
      const text = readFileSync(file, "utf8");
      const rewritten = rewriteMediaHosts(text);
      expect(rewritten).not.toMatch(OUTSIDE_MEDIA);
      // "$" stands for the root, so a failure names its place, such as "$.data.lists[0]".
      expectSameButMedia(parsed(text), parsed(rewritten), "$");
    },
  );

  it("the goods detail decodes to the same bean but for its picture addresses", () => {
    const text = readFileSync(join(FIXTURES, "app/goods/detail/010133684810.json"), "utf8");
    const encoded = (body: string) => {
      const result = BeanRegistry.decode(body, GoodsDetailResponse);
      if (!result.ok) throw new Error(result.error);
      return BeanRegistry.encodeText(result.value);
    };
    const after = encoded(rewriteMediaHosts(text));
    // Proves that something was rewritten; without it the next check would also pass if neither
    // side had changed.
    expect(after).toContain('"/__demo/media/img.shop.example.com/goods/010133684810/');
    expect(after).toBe(
      encoded(text)?.replace(/https:\/\/((?:img|video)\.[a-z-]+\.[a-z.]+)\//g, "/__demo/media/$1/"),
    );
  });
});
