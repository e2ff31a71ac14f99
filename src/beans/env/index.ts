export { BusinessEnv, BusinessEnvSchema } from "./BusinessEnv";
export {
  ConversionItemInfo,
  type ConversionItemInfoArgs,
  ConversionItemInfoSchema,
} from "./ConversionItemInfo";
export { DeliveryAddress, type DeliveryAddressArgs, DeliveryAddressSchema } from "./DeliveryAddress";
export { envSchemas } from "./envSchemas";
export { HOUSTON_SHOP } from "./houstonShop";
export { LoadingStyle } from "./LoadingStyle";
export { LocalInfo, type LocalInfoArgs, LocalInfoSchema } from "./LocalInfo";
export { MediaInfo, MediaInfoSchema } from "./MediaInfo";
export { MediaType, mediaTypeText } from "./MediaType";
export { PlatformInfo } from "./PlatformInfo";
export type { PlatformLocale } from "./PlatformLocale";
export {
  SHARE_TEST_LINKS,
  ShareBeanInfo,
  type ShareBeanInfoArgs,
  ShareBeanInfoSchema,
} from "./ShareBeanInfo";
export { UserInfo, type UserInfoArgs, UserInfoSchema } from "./UserInfo";
export { type PlayListener, VideoPlayControl, VideoPlayControlSchema } from "./VideoPlayControl";
export { WebRouteDataModel, WebRouteDataModelSchema } from "./WebRouteDataModel";
export { WebSheetDataModel, WebSheetDataModelSchema } from "./WebSheetDataModel";
export { WishCacheItem, WishCacheItemSchema } from "./WishCacheItem";
