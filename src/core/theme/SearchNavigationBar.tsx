/*
 * Draws a page header as one row: the back button, a white box that looks like a search field, and
 * optional actions at the end. Nothing is typed or scanned here; both buttons in the box only
 * navigate through `AppRouter`, and the component keeps no state of its own.
 */
import type { ReactNode } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { AppRouter } from "../navigation/AppRouter";
import { ScanIcon, SearchIcon } from "./icons";
import { NavigationBackIcon } from "./NavigationBackIcon";
import { ThemeConfig } from "./ThemeConfig";

/**
 * In pixels, and exported so that a layout can reserve the same space. The 42px buttons are
 * centred in it, which leaves 11px above and below them.
 */
export const SEARCH_NAVIGATION_BAR_HEIGHT = 64;

/** The detail page's header: a search field and a scan button, both leading to host pages. */
export function SearchNavigationBar({
  actions = [],
  backgroundColor,
}: {
  /**
   * Rendered directly as an array, so each node should carry a React key. When the list is empty
   * its container is left out and the search box takes a 16px end margin instead, which keeps it
   * off the screen's edge.
   */
  actions?: readonly ReactNode[];
  /**
   * Paints the header only; the search box stays white on top of it.
   */
  backgroundColor: string;
}): ReactNode {
  const { tr } = useLocalization();
  return (
    <header
      style={{
        height: SEARCH_NAVIGATION_BAR_HEIGHT,
        background: backgroundColor,
        display: "flex",
        alignItems: "center",
        flex: "none",
      }}
    >
      <NavigationBackIcon />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          background: "#fff",
          boxShadow: "0 2px 4px rgba(0,0,0,0.2)",
          marginInlineEnd: actions.length === 0 ? 16 : 0,
        }}
      >
        {/* Takes no input: the host's search page does the searching. */}
        <button
          type="button"
          aria-label={tr("base_index_search")}
          onClick={() => void AppRouter.toNamed("/search")}
          style={{
            flex: 1,
            minWidth: 0,
            height: 42,
            display: "flex",
            alignItems: "center",
            gap: 8,
            padding: "0 10px",
            border: "none",
            background: "#fff",
            cursor: "text",
            ...ThemeConfig.AppTextStyle({ fontSize: 14, color: "rgba(0,0,0,0.6)" }),
          }}
        >
          <SearchIcon size={20} />
          <span style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
            {tr("base_index_search")}
          </span>
        </button>
        <button
          type="button"
          aria-label={tr("base_scan")}
          onClick={() => void AppRouter.toNamed("/qr_scan")}
          style={{
            width: 42,
            height: 42,
            border: "none",
            background: "#fff",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
            flex: "none",
          }}
        >
          <ScanIcon size={20} />
        </button>
      </div>
      {actions.length > 0 && (
        <div style={{ display: "flex", alignItems: "center", flex: "none" }}>{actions}</div>
      )}
    </header>
  );
}
