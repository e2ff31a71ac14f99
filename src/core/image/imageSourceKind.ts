/**
 * "network": an http(s) address (or one relative to the page), loaded through the download cache;
 * "inline": data or blob addresses, shown as they are; "refused": any other scheme.
 */
export function imageSourceKind(address: string): "network" | "inline" | "refused" {
  let parsed: URL;
  try {
    parsed = new URL(address, typeof document === "undefined" ? "http://localhost/" : document.baseURI);
  } catch {
    return "refused";
  }
  if (parsed.protocol === "http:" || parsed.protocol === "https:") return "network";
  if (parsed.protocol === "blob:" || (parsed.protocol === "data:" && /^data:image\//i.test(address)))
    return "inline";
  return "refused";
}
