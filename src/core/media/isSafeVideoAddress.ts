/** Whether a video address may be opened: http(s), relative to the page, or a blob of the page. */
export function isSafeVideoAddress(url: string): boolean {
  if (url.trim() === "") return false;
  try {
    const base = typeof location === "undefined" ? "http://localhost/" : location.href;
    const protocol = new URL(url, base).protocol;
    return protocol === "http:" || protocol === "https:" || protocol === "blob:";
  } catch {
    return false;
  }
}
