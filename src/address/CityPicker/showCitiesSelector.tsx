import type { CountryCityItem } from "../../beans/shipping/CountryCityItem";
import { AppNavigator } from "../../core/navigation/AppNavigator";
import { showModalBottomSheet } from "../../core/navigation/modalRoutes";
import type { CitiesSelectorOptions } from "./CitiesSelector";
import { CitiesSelectorPage } from "./CitiesSelectorPage";

export const CITY_PICKER_HEIGHT = 648;

/** Opens the picker in its 648 px sheet; a pick closes the sheet, then reaches `onSelected`. */
export function showCitiesSelector(options: {
  items: readonly CountryCityItem[];
  title: string;
  selector: CitiesSelectorOptions;
}): Promise<unknown> {
  return showModalBottomSheet(
    (route) => (
      <div style={{ height: CITY_PICKER_HEIGHT, maxHeight: "100dvh" }}>
        <CitiesSelectorPage
          items={options.items}
          title={options.title}
          selector={{
            ...options.selector,
            onSelected: (result) => {
              AppNavigator.root?.popRoute(route);
              options.selector.onSelected(result);
            },
          }}
        />
      </div>
    ),
    { isScrollControlled: true, backgroundColor: "transparent" },
  );
}
