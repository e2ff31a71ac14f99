// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountryCityItem } from "../../beans/shipping/CountryCityItem";
import { NavigatorView } from "../../core/navigation/NavigatorView";
import { AddressTestBed, settle } from "../testing/addressTestBed";
import type { Result } from "./Result";
import { showCitiesSelector } from "./showCitiesSelector";

let bed: AddressTestBed;
beforeEach(() => {
  bed = new AddressTestBed();
  render(<NavigatorView navigator={bed.navigator} />);
});
afterEach(() => {
  cleanup();
  bed.dispose();
});

function items(...entries: [string, string][]): CountryCityItem[] {
  return entries.map(([code, name]) => Object.assign(new CountryCityItem(), { code, name }));
}

async function open(
  list: CountryCityItem[],
  selected: { selectedCode?: string; selectedName?: string } = {},
) {
  const picks: Result[] = [];
  const onSelected = vi.fn((result: Result) => void picks.push(result));
  act(() => {
    void showCitiesSelector({ items: list, title: "Select City", selector: { ...selected, onSelected } });
  });
  await act(settle);
  return picks;
}

const search = (text: string) =>
  fireEvent.change(screen.getByRole("searchbox", { name: "Search" }), { target: { value: text } });

describe("the city picker page", () => {
  it("shows only the title bar and the search field for an empty list", async () => {
    await open([]);
    expect(screen.getByRole("heading", { name: "Select City" })).toBeTruthy();
    expect(screen.getByRole("searchbox", { name: "Search" })).toBeTruthy();
    expect(screen.queryByRole("toolbar")).toBeNull();
    expect(screen.queryByRole("list")).toBeNull();
  });

  it("shows the results with the check mark, picks one, and closes its sheet first", async () => {
    const picks = await open(items(["AUS", "Austin"], ["HOU", "Houston"], ["DAL", "Dallas"]), {
      selectedName: "Houston",
    });
    search("  ho ");
    const rows = screen.getAllByRole("button").filter((button) => button.closest("ul"));
    expect(rows.map((row) => [row.textContent, row.getAttribute("aria-current")])).toEqual([
      ["Houston", "true"],
    ]);
    expect(rows[0]?.querySelector("img")).not.toBeNull();
    act(() => rows[0]?.click());
    expect(picks.map((pick) => pick.toString())).toEqual(['{"cityName":"Houston","cityId":"HOU"}']);
    expect(bed.navigator.routes).toHaveLength(1);
  });

  it("shows an empty list for a search without matches", async () => {
    await open(items(["AUS", "Austin"]));
    search("zzz");
    expect(screen.getByRole("list", { name: "Search" }).children).toHaveLength(0);
  });

  it("closes without a pick by its back arrow", async () => {
    const picks = await open(items(["AUS", "Austin"]));
    act(() => screen.getByRole("button", { name: "Back" }).click());
    expect([picks, bed.navigator.routes.length]).toEqual([[], 1]);
  });

  it("closes the keyboard when the results scroll", async () => {
    await open(items(["AUS", "Austin"], ["ATL", "Atlanta"]));
    const field = screen.getByRole("searchbox", { name: "Search" });
    field.focus();
    search("a");
    expect(document.activeElement).toBe(field);
    fireEvent.scroll(screen.getByRole("list", { name: "Search" }));
    expect(document.activeElement).not.toBe(field);
  });
});
