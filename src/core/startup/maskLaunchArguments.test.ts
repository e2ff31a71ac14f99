/*
 * Pins what may reach the log from a launch argument. Text that parses is written out again with
 * each non-null `jwt` value replaced, and text that cannot be parsed or rewritten is reduced to
 * its length and first 8 characters. The last case covers the list form, which applies the same
 * masking to each argument.
 */
import { describe, expect, it } from "vitest";
import { maskLaunchArguments, maskSessionToken } from "./maskLaunchArguments";

describe("maskSessionToken", () => {
  // The output is rewritten from parsed values, so spacing goes and an escaped key comes out
  // plain. An object under `jwt` is replaced whole, while null stays. The last row rules out a
  // `JSON.parse` round trip, which would put key "1" before "2", round the 20-digit integer and
  // turn 2.0 into 2.
  it.each<[string, string, string]>([
    [
      "a plain token",
      '{"userInfo":{"jwt":"eyJ.abc.def","isVisitor":false}}',
      '{"userInfo":{"jwt":"****","isVisitor":false}}',
    ],
    ["spaces around the colon", '{"jwt" :  "secret"}', '{"jwt":"****"}'],
    ["escaped quotes inside the token", '{"jwt":"a\\"b\\\\c","x":1}', '{"jwt":"****","x":1}'],
    ["a key spelled with an escape", '{"userInfo":{"\\u006awt":"tok-123"}}', '{"userInfo":{"jwt":"****"}}'],
    ["a token that is not a text", '{"jwt":{"v":"tok-123"}}', '{"jwt":"****"}'],
    ["several tokens", '[{"jwt":"a"},{"jwt":"b"}]', '[{"jwt":"****"},{"jwt":"****"}]'],
    ["a null token", '{"jwt":null}', '{"jwt":null}'],
    [
      "key order, big integers and reals kept",
      '{"2":1,"1":12345678901234567890,"r":2.0,"jwt":"t"}',
      '{"2":1,"1":12345678901234567890,"r":2.0,"jwt":"****"}',
    ],
  ])("hides %s", (_name, input, expected) => {
    expect(maskSessionToken(input)).toBe(expected);
  });

  // Eight characters are kept, so "tok-123456789" shows "tok-1234" and hides "56789". In the 1e999
  // row `{"jwt":"` is exactly eight characters, so the preview ends just before the token; that
  // row fails on writing, not on parsing.
  it.each<{ name: string; input: string; logged: string; hidden: string }>([
    {
      name: "a cut-off text",
      input: '{"userInfo":{"jwt":"eyJhbGciOi',
      logged: '<unreadable JSON, 30 characters, starting "{\\"userIn">',
      hidden: "eyJ",
    },
    {
      name: "a bare token",
      input: "tok-123456789",
      logged: '<unreadable JSON, 13 characters, starting "tok-1234">',
      hidden: "56789",
    },
    {
      name: "a number JSON cannot hold",
      input: '{"jwt":"tok-123","n":1e999}',
      logged: '<unreadable JSON, 27 characters, starting "{\\"jwt\\":\\"">',
      hidden: "tok",
    },
  ])("writes only the length and start of $name", ({ input, logged, hidden }) => {
    expect(maskSessionToken(input)).toBe(logged);
    expect(maskSessionToken(input)).not.toContain(hidden);
  });

  it("writes the argument list with every token hidden", () => {
    const text = maskLaunchArguments(['{"userInfo":{"\\u006awt":"tok-123"}}', "second"]);
    expect(text).not.toContain("tok-123");
    // Each argument is masked on its own, so one unreadable entry leaves the others intact.
    // "second" has 6 characters, fewer than the limit of 8, and therefore shows in full.
    expect(JSON.parse(text)).toEqual([
      '{"userInfo":{"jwt":"****"}}',
      '<unreadable JSON, 6 characters, starting "second">',
    ]);
  });
});
