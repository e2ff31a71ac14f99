import type { ReactNode } from "react";
import type { CountryCityItem } from "../../beans/address/CountryCityItem";
import { ThemeConfig } from "../../core/theme/ThemeConfig";

/** A picked city. */
export class CitySelectResult {
  constructor(
    readonly countryCode: string,
    readonly cityCode: string,
    readonly cityName: string,
  ) {}

  toString(): string {
    return `Result(countryCode: ${this.countryCode}, cityCode: ${this.cityCode}, cityName: ${this.cityName})`;
  }
}

const SAMPLE_CITIES: readonly { code: string; name: string }[] = [
  { code: "152900", name: "Alxa League" },
  { code: "110100", name: "Beijing" },
  { code: "310100", name: "Shanghai" },
];

/** The city picker: for now a short fixed list. */
export function CitiesSelectorPage({
  title,
  countries,
  initialCityCode,
  onSelected,
}: {
  title: string;
  countries: readonly CountryCityItem[];
  initialCityCode: string;
  onSelected: (result: CitySelectResult) => void;
}): ReactNode {
  const countryCode = countries[0]?.code ?? "";
  return (
    <section
      aria-label={title}
      style={{
        background: "#fff",
        height: "100%",
        padding: 16,
        ...ThemeConfig.AppTextStyle({ fontSize: 14 }),
      }}
    >
      <h2 style={ThemeConfig.AppTextStyle({ fontSize: 18, fontWeight: 700 })}>{title}</h2>
      <ul style={{ listStyle: "none", padding: 0 }}>
        {SAMPLE_CITIES.map((city) => (
          <li key={city.code}>
            <button
              type="button"
              aria-pressed={city.code === initialCityCode}
              onClick={() => onSelected(new CitySelectResult(countryCode, city.code, city.name))}
              style={{
                padding: "10px 0",
                border: "none",
                background: "none",
                width: "100%",
                textAlign: "start",
              }}
            >
              {city.name}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
