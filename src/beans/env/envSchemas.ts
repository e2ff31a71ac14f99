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
