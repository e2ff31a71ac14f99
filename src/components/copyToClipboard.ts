import { KLog } from "../base/log/KLog";

/** The old way: a selected, off-screen text area and the copy command. */
function copyWithCommand(text: string): boolean {
  if (typeof document === "undefined" || !document.body) return false;
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.style.position = "fixed";
  area.style.top = "-1000px";
  area.style.opacity = "0";
  document.body.append(area);
  try {
    area.select();
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/**
 * Copies `text` with the clipboard API, or with the copy command where the API is missing or refuses
 * (an insecure page, a frame without the clipboard permission). Settles with whether a copy happened.
 */
export function copyToClipboard(text: string): Promise<boolean> {
  const clipboard = globalThis.navigator?.clipboard;
  if (!clipboard?.writeText) return Promise.resolve(report(copyWithCommand(text)));
  return clipboard.writeText(text).then(
    () => true,
    (error: unknown) => {
      KLog.d(`clipboard API refused the copy (${String(error)}); trying the copy command`);
      return report(copyWithCommand(text));
    },
  );
}

function report(copied: boolean): boolean {
  if (!copied) KLog.e("copying to the clipboard failed");
  return copied;
}
