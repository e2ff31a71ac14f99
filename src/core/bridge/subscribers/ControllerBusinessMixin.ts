import { DeliverySubcribe, LoginSubcribe, WishSubcribe } from "./PlatformInfoExtension";

/** What a controller with a lifecycle offers a mixin: the registry calls `onInit` once and `onClose` once. */
export interface Lifecycle {
  onInit(): void;
  onClose(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: mixin bases take any constructor arguments
type LifecycleClass = abstract new (...args: any[]) => Lifecycle;

/** Receives the login list's notices. */
export interface LoginStateMixin {
  didLoginChanged(): void;
}

/** Receives the delivery list's notices. */
export interface DeliveryMixin {
  didDeliveryChanged(): void;
}

/** Receives the wish list's notices. */
export interface WishStateMixin {
  didWishChanged(goodsSn: string, state: boolean): void;
}

/** Receives the system list's notices; implementers join and leave `SystemSubscribe` themselves. */
export interface SystemObserver {
  keyboardVisibleChanged(isShow: boolean): void;
  tabBarVisible(isShow: boolean): void;
  liveChatChange(isLiveChatOpen: boolean): void;
}

/**
 * Joins the login list after the base's `onInit`, leaves it after the base's `onClose`.
 * Stack the mixins as `WishStateMixin(DeliveryMixin(LoginStateMixin(Base)))` to join login,
 * delivery, wish in that order.
 */
export function LoginStateMixin<B extends LifecycleClass>(Base: B) {
  abstract class WithLoginState extends Base implements LoginStateMixin {
    abstract didLoginChanged(): void;
    override onInit(): void {
      super.onInit();
      LoginSubcribe.subscribeLogin(this);
    }
    override onClose(): void {
      super.onClose();
      LoginSubcribe.unsubscribeLogin(this);
    }
  }
  return WithLoginState;
}

/** Joins the delivery list after the base's `onInit`, leaves it after the base's `onClose`. */
export function DeliveryMixin<B extends LifecycleClass>(Base: B) {
  abstract class WithDelivery extends Base implements DeliveryMixin {
    abstract didDeliveryChanged(): void;
    override onInit(): void {
      super.onInit();
      DeliverySubcribe.subscribeDelivery(this);
    }
    override onClose(): void {
      super.onClose();
      DeliverySubcribe.unsubscribeDelivery(this);
    }
  }
  return WithDelivery;
}

/** Joins the wish list after the base's `onInit`, leaves it after the base's `onClose`. */
export function WishStateMixin<B extends LifecycleClass>(Base: B) {
  abstract class WithWishState extends Base implements WishStateMixin {
    abstract didWishChanged(goodsSn: string, state: boolean): void;
    override onInit(): void {
      super.onInit();
      WishSubcribe.subscribeWish(this);
    }
    override onClose(): void {
      super.onClose();
      WishSubcribe.unsubscribeWish(this);
    }
  }
  return WithWishState;
}
