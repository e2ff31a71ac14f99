import { describe, expect, it } from "vitest";
import { maskLaunchArguments, maskSessionToken } from "./maskLaunchArguments";

describe("maskSessionToken", () => {
  it.each<[string, string, string]>([
    [
      "a plain token",
      '{"userInfo":{"jwt":"eyJ.abc.def","isVisitor":false}}',
      '{"userInfo":{"jwt":"****","isVisitor":false}}',
    ],
    ["spaces around the colon", '{"jwt" :  "secret"}', '{"jwt" :  "****"}'],
    ["escaped quotes inside the token", '{"jwt":"a\\"b\\\\c","x":1}', '{"jwt":"****","x":1}'],
    ["a cut-off text", '{"userInfo":{"jwt":"eyJhbGciOi', '{"userInfo":{"jwt":"****"'],
    ["several tokens", '[{"jwt":"a"},{"jwt":"b"}]', '[{"jwt":"****"},{"jwt":"****"}]'],
    ["a null token", '{"jwt":null}', '{"jwt":null}'],
  ])("hides %s", (_name, input, expected) => {
    expect(maskSessionToken(input)).toBe(expected);
  });

  it("writes the argument list with every token hidden", () => {
    const text = maskLaunchArguments(['{"userInfo":{"jwt":"tok-123"}}', "second"]);
    expect(text).not.toContain("tok-123");
    expect(JSON.parse(text)).toEqual(['{"userInfo":{"jwt":"****"}}', "second"]);
  });
});
