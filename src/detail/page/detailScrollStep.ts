/** What one scroll offset asks of the page: the floating items and, at most, one tab-bar message. */
export interface DetailScrollStep {
  /** Past the base block: show the floating items; else hide them. */
  showFloating: boolean;
  /** The tab-bar message to send (false hides the host's tab bar), or null for none. */
  tabBar: boolean | null;
  /** The offset of the last tab-bar message after this step. */
  lastTabBarOffset: number;
}

/** The tab bar moves only after a full 100 px in one direction, so slow scrolling sends few messages. */
export const TAB_BAR_SCROLL_STEP = 100;

export function detailScrollStep(
  offset: number,
  floatingThreshold: number,
  lastTabBarOffset: number,
): DetailScrollStep {
  const showFloating = offset > floatingThreshold;
  if (offset > lastTabBarOffset + TAB_BAR_SCROLL_STEP)
    return { showFloating, tabBar: false, lastTabBarOffset: offset };
  if (offset < lastTabBarOffset - TAB_BAR_SCROLL_STEP)
    return { showFloating, tabBar: true, lastTabBarOffset: offset };
  return { showFloating, tabBar: null, lastTabBarOffset };
}
