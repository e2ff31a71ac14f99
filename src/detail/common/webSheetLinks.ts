import { WebSheetDataModel } from "../../beans/env/WebSheetDataModel";
import { webPageUrl } from "../../beans/env/webPageUrl";
import { AppRouter } from "../../core/navigation/AppRouter";

/** Opens a page of the shop's web site, under the host's web base address, in the host's web sheet. */
export function openWebSheet(path: string, heightRatio?: number): void {
  const url = webPageUrl(path);
  if (url === null) return;
  void AppRouter.toNamed("/webSheet", { arguments: new WebSheetDataModel({ url, heightRatio }) });
}
