import type { ReactNode } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import type { Observable } from "../../base/observable/Observable";
import { useObservable } from "../../base/observable/useObservable";
import { useRouteScope } from "../../core/navigation/RouteContext";
import { ScreenPadding } from "../../core/theme/ScreenPadding";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { SelectedCheckIcon, SheetCloseIcon } from "./reviewIcons";

/** Closes the sheet the calling view is in. */
export function useCloseSheet(): () => void {
  const scope = useRouteScope();
  return () => {
    if (scope) scope.navigator.popRoute(scope.route);
  };
}

/** The review sheets' frame: a grey title band with the close button, then the rows. The navigator's sheet holds the focus and closes on Escape. */
export function ReviewSheetFrame({ title, children }: { title: string; children: ReactNode }): ReactNode {
  const { tr } = useLocalization();
  const close = useCloseSheet();
  const bottom = useObservable(ScreenPadding.current).bottom;
  return (
    <div style={{ background: "#fff", paddingBottom: bottom }}>
      <div
        style={{
          height: 48,
          background: "#F2F3F5",
          display: "flex",
          alignItems: "center",
          paddingInline: 16,
        }}
      >
        <h2
          style={{
            flex: 1,
            margin: 0,
            ...ThemeConfig.AppTextStyle({ fontSize: 16, fontWeight: 700, color: ThemeColors.textPrimary }),
          }}
        >
          {title}
        </h2>
        <button
          type="button"
          aria-label={tr("base_close")}
          onClick={close}
          style={{
            width: 20,
            height: 20,
            padding: 0,
            border: "none",
            background: "transparent",
            cursor: "pointer",
          }}
        >
          <SheetCloseIcon />
        </button>
      </div>
      <div role="listbox" aria-label={title}>
        {children}
      </div>
    </div>
  );
}

/** One selectable row of a sheet, selected while `chosen` holds its index. */
export function SelectionItem({
  index,
  chosen,
  label,
  onTap,
}: {
  index: number;
  chosen: Observable<number>;
  label: string;
  onTap: () => void;
}): ReactNode {
  const selected = useObservable(chosen) === index;
  return (
    <div
      role="option"
      aria-selected={selected}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") {
          event.preventDefault();
          onTap();
        }
      }}
      className="review-selection-item"
      style={{
        height: 48,
        marginInline: 16,
        display: "flex",
        alignItems: "center",
        cursor: "pointer",
        ...ThemeConfig.AppTextStyle({
          fontSize: 14,
          fontWeight: selected ? 700 : 400,
          color: ThemeColors.textPrimary,
        }),
      }}
    >
      <span style={{ flex: 1 }}>{label}</span>
      {selected && <SelectedCheckIcon />}
    </div>
  );
}
