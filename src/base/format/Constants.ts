/** Region codes for which the module shows the European consent wording ("EU" counts too). */
const EUROPEAN_UNION: readonly string[] = Object.freeze([
  "AT",
  "BE",
  "BG",
  "CY",
  "HR",
  "CZ",
  "DK",
  "EE",
  "FI",
  "FR",
  "DE",
  "GR",
  "HU",
  "IE",
  "IT",
  "LV",
  "LT",
  "LU",
  "MT",
  "NL",
  "PL",
  "PT",
  "RO",
  "SK",
  "SI",
  "ES",
  "SE",
  "GB",
  "TR",
]);

export const Constants = {
  europeanUnion: EUROPEAN_UNION,

  /** True for a region code in `europeanUnion` or "EU". */
  isEuropeanRegion(regionCode: string | null | undefined): boolean {
    return regionCode != null && (regionCode === "EU" || EUROPEAN_UNION.includes(regionCode));
  },
};
