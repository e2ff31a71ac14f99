// The sheets a page opens on a tap load then, as chunks of their own, not with the page.

export const shareSheetCode = () => import("./shareSheet").then((module) => module.shareSheet);

export const addToQuoteSheetCode = () =>
  import("./quote/addToQuoteSheet").then((module) => module.addToQuoteSheet);
