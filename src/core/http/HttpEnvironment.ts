/** What the public headers and the logout check read of the environment holder, at each request. */
export interface HttpEnvironmentSnapshot {
  localInfo?: {
    language?: string | null;
    currencyCode?: string | null;
    regionCode?: string | null;
    deviceid?: string | null;
    appversion?: string | null;
    delivery?: { countryCode?: string | null } | null;
  } | null;
  userInfo?: { jwt?: string | null; isVisitor?: boolean | null } | null;
  userAgent?: string | null;
}

export type HttpEnvironmentSource = () => HttpEnvironmentSnapshot;
