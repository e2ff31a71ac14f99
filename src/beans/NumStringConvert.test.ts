import { describe, expect, it, vi } from "vitest";
import { KLog } from "../base/log/KLog";
import { JsonReal, type JsonValue } from "./json/JsonValue";
import { NumStringConvert } from "./NumStringConvert";

describe("NumStringConvert.fromJSON", () => {
  it.each<[JsonValue, string | null, number | bigint | null]>([
    [5, null, 5],
    [5.5, null, 5.5],
    [new JsonReal(5), null, 5],
    [12345678901234567890n, null, 12345678901234567890n],
    ["5", null, 5],
    ["5.50", null, 5.5],
    [" 7 ", null, 7],
    ["-1e2", null, -100],
    ["99999999999999999999", null, 99999999999999999999n],
    ["abc", null, null],
    ["", null, null],
    ["0x1A", null, null],
    ["Infinity", null, null],
    ["4.5", "##.0", 4.5],
    ["1,234.5", "##.0", 1234.5],
    ["4", "##.#", 4],
    [4.5, "##.0", 4.5],
  ])("%o with pattern %s gives %o", (value, format, expected) => {
    const error = vi.spyOn(KLog, "e").mockImplementation(() => {});
    expect(NumStringConvert.fromJSON(value, { format })).toEqual(expected);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it.each<[JsonValue, string | null]>([
    [true, null],
    [new Map(), null],
    [[1], null],
    ["abc", "##.0"],
    ["1e3", "##.0"],
  ])("%o with pattern %s gives null and one error line", (value, format) => {
    const error = vi.spyOn(KLog, "e").mockImplementation(() => {});
    expect(NumStringConvert.fromJSON(value, { format })).toBeNull();
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });
});

describe("NumStringConvert.toJSON", () => {
  it.each<[unknown, string | null, JsonValue]>([
    [12, null, 12],
    [12.5, null, 12.5],
    [null, null, null],
    ["12", null, 12],
    ["x", null, null],
    [4, "##.0", "4.0"],
    [4.5, "##.0", "4.5"],
    [4.56, "##.0", "4.6"],
    [4, "##.#", "4"],
    [4.5, "##.#", "4.5"],
    [1234.5, "##.0", "1234.5"],
    [1234.5, "#,##0.00", "1,234.50"],
    [-0.04, "##.#", "0"],
    [null, "##.0", null],
  ])("%o with pattern %s writes %o", (value, format, expected) => {
    expect(NumStringConvert.toJSON(value, { format })).toEqual(expected);
  });
});
