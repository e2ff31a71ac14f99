import { CouponCardLabelMode } from "../campaign/CouponCardLabelMode";
import { PopupDisplayOrder } from "../campaign/PopupDisplayOrder";
import { PopupDisplayPhase } from "../campaign/PopupDisplayPhase";
import { PopupEventState } from "../campaign/PopupEventState";
import { PopupManagerRequestState } from "../campaign/PopupManagerRequestState";
import { PopupType } from "../campaign/PopupType";
import { GoodsLabel } from "../enums/GoodsLabel";
import { HBBRequestBodyType } from "../enums/HBBRequestBodyType";
import { NetImageScaleSize } from "../enums/NetImageScaleSize";
import { PermissionStatus } from "../enums/PermissionStatus";
import { SystemPermissions } from "../enums/SystemPermissions";
import { ToastPosition } from "../enums/ToastPosition";
import { LoadingStyle } from "../env/LoadingStyle";
import { MediaType } from "../env/MediaType";
import { PriceStyle } from "../goods/PriceStyle";
import type { EnumSchema } from "../mapper/BeanSchema";
import { enumSchemaOf } from "../mapper/defineEnum";
import { PickupSelectType } from "../shipping/PickupSelectType";
import { SelectLocationType } from "../shipping/SelectLocationType";

/** The module's enums for the registry, each entry taken from the enum's own declaration. */
export const enumTable: readonly EnumSchema[] = [
  HBBRequestBodyType,
  SystemPermissions,
  PriceStyle,
  GoodsLabel,
  MediaType,
  PopupManagerRequestState,
  PopupDisplayPhase,
  CouponCardLabelMode,
  PopupDisplayOrder,
  PopupType,
  PopupEventState,
  NetImageScaleSize,
  LoadingStyle,
  ToastPosition,
  PickupSelectType,
  PermissionStatus,
  SelectLocationType,
].map(enumSchemaOf);
