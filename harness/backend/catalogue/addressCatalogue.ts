import { fileURLToPath } from "node:url";
import type { JsonObject, JsonValue } from "../../../src/beans";
import { envelope, num, obj, objects, readJsonFile, text } from "./jsonData";

const BOOK_DIR = fileURLToPath(new URL(".", import.meta.url));

/** The owner of a postal code: the entry one of whose prefixes the code starts with, longest first. */
function ownerOf(entries: readonly JsonObject[], postalCode: string): JsonObject | undefined {
  const code = postalCode.trim().toUpperCase();
  if (code === "") return undefined;
  let best: { entry: JsonObject; length: number } | undefined;
  for (const entry of entries) {
    for (const prefix of (entry.get("zipPrefixes") as JsonValue[] | undefined) ?? []) {
      const p = text(prefix);
      if (code.startsWith(p) && (!best || p.length > best.length)) best = { entry, length: p.length };
    }
  }
  return best?.entry;
}

/** Entries as the list replies carry them: code, name and frequent flag under the level's keys. */
function listed(entries: readonly JsonObject[], level: "country" | "province" | "city", owner?: JsonObject) {
  return entries.map((entry) =>
    obj([
      [`${level}Code`, entry.get("code") ?? null],
      [`${level}Name`, entry.get("name") ?? null],
      // A postal code marks the entry that owns it, as the one to preselect.
      ["isFrequent", owner === undefined ? num(entry.get("isFrequent")) : entry === owner ? 1 : 0],
    ]),
  );
}

/**
 * Countries, their provinces and cities, and their address rules (harness/backend/catalogue/
 * addressBook.json), answered per country and province, with the postal code marking its owner.
 */
export class AddressCatalogue {
  readonly countries: readonly JsonObject[];

  constructor() {
    this.countries = objects((readJsonFile(BOOK_DIR, "addressBook.json") as JsonObject).get("countries"));
  }

  #country(code: string): JsonObject | undefined {
    return this.countries.find((country) => text(country.get("code")) === code);
  }

  #provinces(countryCode: string): JsonObject[] {
    return objects(this.#country(countryCode)?.get("provinces"));
  }

  countryList(): string {
    return envelope(listed(this.countries, "country"));
  }

  provinceList(query: URLSearchParams): string {
    const provinces = this.#provinces(query.get("countryCode") ?? "");
    return envelope(listed(provinces, "province", ownerOf(provinces, query.get("postalCode") ?? "")));
  }

  cityList(query: URLSearchParams): string {
    const province = this.#provinces(query.get("countryCode") ?? "").find(
      (entry) => text(entry.get("code")) === (query.get("provinceCode") ?? ""),
    );
    const cities = objects(province?.get("cities"));
    return envelope(listed(cities, "city", ownerOf(cities, query.get("postalCode") ?? "")));
  }

  ruleList(query: URLSearchParams): string {
    const rules = objects(this.#country(query.get("country") ?? "")?.get("rules"));
    return envelope(obj([["list", rules]]));
  }
}
