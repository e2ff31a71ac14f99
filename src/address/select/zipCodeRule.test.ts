import { afterEach, describe, expect, it, vi } from "vitest";
import { KLog } from "../../base/log/KLog";
import { compileZipPattern, isZipCodeValid, ZIP_CODE_MAX_LENGTH } from "./zipCodeRule";

afterEach(() => vi.restoreAllMocks());

describe("postal code validity", () => {
  it.each<[string, string | null, string, boolean]>([
    ["the empty code, always", "^\\d{5}$", "", true],
    ["no rule", null, "anything", true],
    ["an empty pattern", "", "anything", true],
    ["five digits unanchored: six digits", "\\d{5}", "123456", true],
    ["five digits unanchored: letters around", "\\d{5}", "ab12345cd", true],
    ["five digits unanchored: four digits", "\\d{5}", "1234", false],
    ["anchored: exactly five", "^\\d{5}$", "77070", true],
    ["anchored: six", "^\\d{5}$", "770701", false],
    ["anchored: with letters", "^\\d{5}$", "a77070", false],
    ["case-sensitive", "^[A-Z]\\d[A-Z]$", "k1a", false],
    ["a dot does not match a line end", "^1.2$", "1\n2", false],
    ["ZIP+4", "^\\d{5}(-\\d{4})?$", "77070-1234", true],
    ["a broken pattern counts as no rule", "^(\\d{5}$", "not a code", true],
    ["longer than the field takes", "\\d", "1".repeat(ZIP_CODE_MAX_LENGTH + 1), false],
    ["as long as the field takes", "\\d", "1".repeat(ZIP_CODE_MAX_LENGTH), true],
  ])("%s", (_, regex, text, valid) => {
    expect(isZipCodeValid(text, compileZipPattern(regex))).toBe(valid);
  });

  it("logs a broken pattern once, however often it comes", () => {
    const errors = vi.spyOn(KLog, "e").mockImplementation(() => {});
    expect(compileZipPattern("[0-9")).toBeNull();
    expect(compileZipPattern("[0-9")).toBeNull();
    expect(compileZipPattern("(?<")).toBeNull();
    expect(errors).toHaveBeenCalledTimes(2);
  });

  it("gives the same answer each time with a global pattern", () => {
    const pattern = /\d{5}/g;
    expect([isZipCodeValid("77070", pattern), isZipCodeValid("77070", pattern)]).toEqual([true, true]);
  });
});
