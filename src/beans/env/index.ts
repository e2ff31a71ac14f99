import type { AnyBeanSchema } from "../mapper/BeanSchema";
import { BusinessEnvSchema } from "./BusinessEnv";
import { ConversionItemInfoSchema } from "./ConversionItemInfo";
import { DeliveryAddressSchema } from "./DeliveryAddress";
import { LocalInfoSchema } from "./LocalInfo";
import { MediaInfoSchema } from "./MediaInfo";
import { ShareBeanInfoSchema } from "./ShareBeanInfo";
import { UserInfoSchema } from "./UserInfo";
import { VideoPlayControlSchema } from "./VideoPlayControl";
import { WebRouteDataModelSchema } from "./WebRouteDataModel";
import { WebSheetDataModelSchema } from "./WebSheetDataModel";
import { WishCacheItemSchema } from "./WishCacheItem";

export { BusinessEnv, BusinessEnvSchema } from "./BusinessEnv";
export {
  ConversionItemInfo,
  type ConversionItemInfoArgs,
  ConversionItemInfoSchema,
} from "./ConversionItemInfo";
export { DeliveryAddress, type DeliveryAddressArgs, DeliveryAddressSchema } from "./DeliveryAddress";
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

/** Environment and host-message beans, with the play-control mixin entry. */
export const envSchemas: readonly AnyBeanSchema[] = [
  DeliveryAddressSchema,
  LocalInfoSchema,
  UserInfoSchema,
  BusinessEnvSchema,
  WishCacheItemSchema,
  WebRouteDataModelSchema,
  ConversionItemInfoSchema,
  WebSheetDataModelSchema,
  MediaInfoSchema,
  ShareBeanInfoSchema,
  VideoPlayControlSchema,
];
