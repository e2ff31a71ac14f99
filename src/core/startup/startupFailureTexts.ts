/**
 * The error view's texts in English. They stay out of the built-in table: the view must read even
 * when the texts failed to load, and the host may send its own under the same keys.
 */
export const STARTUP_FAILURE_TEXTS: Readonly<Record<string, string>> = {
  goods_startup_failed_title: "This page could not be opened",
  goods_startup_failed_step: "Start-up failed while :#$1#.",
  goods_startup_step_environment: "reading the launch environment",
  goods_startup_step_texts: "loading the texts",
  goods_startup_step_tracking: "starting tracking",
  goods_startup_step_shell: "building the page",
  goods_startup_step_host: "connecting to the app",
  goods_startup_close: "Close",
  goods_startup_module_name: "Goods detail module",
};
