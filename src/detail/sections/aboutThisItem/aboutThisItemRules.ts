import { ParameterExtension } from "../../../base/text/ParameterExtension";
import { safeEncodeURIComponent } from "../../../base/text/safeEncodeURIComponent";
import { webPageUrl } from "../../../beans/env/webPageUrl";
import type { ManualInfo } from "../../../beans/goods/ManualInfo";

/** "User manual-EN (pdf)": the manual's language and the extension that ends its whole address. */
export function manualLabel(template: string, manual: ManualInfo): string {
  const extension = ParameterExtension.getExtensionByRegex(manual.url ?? "") ?? "";
  return ParameterExtension.replaceParameter(template, [manual.lang ?? "", extension]);
}

/**
 * The goods' contact page under the web base address, which a guide row opens instead of the
 * manual's own address; null without an http(s) base address.
 */
export function manualContactUrl(goodSn: string | null | undefined): string | null {
  return webPageUrl(`/pages/contact-us/${safeEncodeURIComponent(goodSn ?? "")}`);
}

/** The open height of the specification table: its rows plus the 16 px below them. */
export const SPECIFICATION_BOTTOM_PADDING = 16;
export function specificationOpenHeight(columnHeight: number): number {
  return columnHeight + SPECIFICATION_BOTTOM_PADDING;
}
