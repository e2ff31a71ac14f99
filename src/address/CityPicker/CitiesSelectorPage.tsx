import { type ReactNode, useEffect, useRef, useState } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import type { CountryCityItem } from "../../beans/shipping/CountryCityItem";
import { useRouteScope } from "../../core/navigation/RouteContext";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { SearchBlackIcon } from "../addressIcons";
import { objectKey } from "../objectKey";
import { PickerTitleBar } from "../PickerTitleBar";
import { CitiesSearcher } from "./CitiesSearcher";
import { CitiesSelector, type CitiesSelectorOptions, createResult } from "./CitiesSelector";
import { CitiesUtils } from "./CitiesUtils";
import { CityItemRow } from "./CityItemRow";
import { isPointSelected } from "./cityListLayout";
import { Pinyin } from "./Pinyin";
import type { Point } from "./Point";

/**
 * The city picker: title, search field, and the grouped list or the search results. The pinyin
 * converter loads as its own chunk when the first picker opens; until then searches skip pinyin.
 */
export function CitiesSelectorPage({
  items,
  title,
  selector,
}: {
  items: readonly CountryCityItem[];
  title: string;
  selector: CitiesSelectorOptions;
}): ReactNode {
  const { tr } = useLocalization();
  const scope = useRouteScope();
  const [cities] = useState<Point[]>(() => CitiesUtils.getAllCitiesByMeta(items));
  const [searcher] = useState(() => new CitiesSearcher(cities, () => Pinyin.converter));
  const [query, setQuery] = useState("");
  const [, setConverterReady] = useState(Pinyin.converter !== null);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    let live = true;
    void Pinyin.loadConverter().then((convert) => {
      if (live && convert) setConverterReady(true);
    });
    return () => {
      live = false;
    };
  }, []);

  const close = () => {
    if (scope) scope.navigator.popRoute(scope.route);
  };
  const closeKeyboard = () => {
    if (input.current && input.current.ownerDocument.activeElement === input.current) input.current.blur();
  };
  const searching = query.trim().length > 0;
  const selectedCode = selector.selectedCode ?? "";
  const selectedName = selector.selectedName ?? "";

  return (
    <section
      aria-label={title}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}
    >
      <PickerTitleBar title={title} onBack={close} onClose={close} />
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: 8,
          height: 40,
          margin: "0 16px 8px",
          paddingInline: 10,
          border: `1px solid ${ThemeColors.fieldBorder}`,
          borderRadius: 4,
          flex: "none",
        }}
      >
        <SearchBlackIcon />
        <input
          ref={input}
          type="search"
          value={query}
          placeholder={tr("base_search")}
          aria-label={tr("base_search")}
          onChange={(event) => setQuery(event.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            height: "100%",
            border: "none",
            outline: "none",
            background: "transparent",
            ...ThemeConfig.AppTextStyle({ color: ThemeColors.textPrimary, fontSize: 14 }),
          }}
        />
      </div>
      <div
        style={{ flex: 1, minHeight: 0, position: "relative" }}
        onScrollCapture={closeKeyboard}
        onWheelCapture={closeKeyboard}
        onTouchMoveCapture={closeKeyboard}
      >
        {cities.length === 0 ? null : searching ? (
          <ul
            aria-label={tr("base_search")}
            style={{
              height: "100%",
              overflowY: "auto",
              margin: 0,
              padding: 0,
              listStyle: "none",
              background: "#fff",
            }}
          >
            {searcher.search(query).map((point) => (
              <li key={objectKey(point)}>
                <CityItemRow
                  point={point}
                  selected={isPointSelected(point, selectedCode, selectedName)}
                  onTap={(picked) => selector.onSelected(createResult(picked))}
                />
              </li>
            ))}
          </ul>
        ) : (
          <CitiesSelector cities={cities} {...selector} />
        )}
      </div>
    </section>
  );
}
