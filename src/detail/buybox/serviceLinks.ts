/*
 * Maps service topics to fixed agreement paths and opens them: each exported function hands its
 * own path to one helper, which builds the full address and navigates to the web sheet route.
 */
import { WebSheetDataModel } from "../../beans";
import { webPageUrl } from "../../beans/env/webPageUrl";
import { AppRouter } from "../../core/navigation/AppRouter";

export const ServicePaths = {
  securityPrivacy: "/agreement/security-trust-agreement/security-privacy",
  freeReturns: "/agreement/security-trust-agreement/free-returns",
  professionalService: "/agreement/security-trust-agreement/professional-service",
} as const;

/** Opens one of the shop's service terms in the host's web sheet; without a web base address, nothing. */
function openServiceSheet(path: string): void {
  const url = webPageUrl(path);
  // The navigation result is dropped, so callers cannot wait for the sheet to open or close.
  if (url !== null) void AppRouter.toNamed("/webSheet", { arguments: new WebSheetDataModel({ url }) });
}

export function showSecurityPrivacy(): void {
  openServiceSheet(ServicePaths.securityPrivacy);
}

export function showFreeReturn(): void {
  openServiceSheet(ServicePaths.freeReturns);
}

export function showProfessionalService(): void {
  openServiceSheet(ServicePaths.professionalService);
}
