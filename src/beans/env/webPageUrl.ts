import { KLog } from "../../base/log/KLog";
import { PlatformInfo } from "./PlatformInfo";

/**
 * A page of the shop's web site: the launch environment's web base address followed by `path`
 * (which starts with "/" and carries its own encoded query). Null, with one log line, when there is
 * no http(s) base address, so no caller opens a relative or foreign-scheme page.
 */
export function webPageUrl(path: string): string | null {
  const base = PlatformInfo.instance.H5BaseUrl;
  if (!base || !/^https?:\/\//i.test(base)) {
    KLog.e(`web page ${path}: no http(s) web base URL in the launch environment`);
    return null;
  }
  return `${base}${path}`;
}
