import { KLog } from "../../base/log/KLog";
import { PlatformInfo, WebSheetDataModel } from "../../beans";
import { AppRouter } from "../../core/navigation/AppRouter";

export const ServicePaths = {
  securityPrivacy: "/agreement/security-trust-agreement/security-privacy",
  freeReturns: "/agreement/security-trust-agreement/free-returns",
  professionalService: "/agreement/security-trust-agreement/professional-service",
} as const;

/** Opens one of the shop's service terms in the host's web sheet; without a web base address, nothing. */
function openServiceSheet(path: string): void {
  const base = PlatformInfo.instance.H5BaseUrl;
  if (!base) {
    KLog.e(`service terms ${path}: no web base URL in the launch environment`);
    return;
  }
  void AppRouter.toNamed("/webSheet", { arguments: new WebSheetDataModel({ url: `${base}${path}` }) });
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
