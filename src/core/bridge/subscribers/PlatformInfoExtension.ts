import type {
  DeliveryMixin,
  LoginStateMixin,
  SystemObserver,
  WishStateMixin,
} from "./ControllerBusinessMixin";
import { SubscriberList } from "./SubscriberList";

const loginSubscribeList = new SubscriberList<LoginStateMixin>();
const deliverySubscribeList = new SubscriberList<DeliveryMixin>();
const wishSubscribeList = new SubscriberList<WishStateMixin>();
const systemSubscribeList = new SubscriberList<SystemObserver>();

/** Controllers told when the host reports a changed user. */
export const LoginSubcribe = {
  loginSubscribeList,
  subscribeLogin(subscriber: LoginStateMixin): void {
    loginSubscribeList.join(subscriber);
  },
  unsubscribeLogin(subscriber: LoginStateMixin): void {
    loginSubscribeList.leave(subscriber);
  },
  notifyLogin(): void {
    loginSubscribeList.notify((s) => s.didLoginChanged());
  },
};

/** Controllers told when the host's local settings (and so the delivery destination) change. */
export const DeliverySubcribe = {
  deliverySubscribeList,
  subscribeDelivery(subscriber: DeliveryMixin): void {
    deliverySubscribeList.join(subscriber);
  },
  unsubscribeDelivery(subscriber: DeliveryMixin): void {
    deliverySubscribeList.leave(subscriber);
  },
  notifyDelivery(): void {
    deliverySubscribeList.notify((s) => s.didDeliveryChanged());
  },
};

/** Controllers told about the host's wish-list changes. */
export const WishSubcribe = {
  wishSubscribeList,
  subscribeWish(subscriber: WishStateMixin): void {
    wishSubscribeList.join(subscriber);
  },
  unsubscribeWish(subscriber: WishStateMixin): void {
    wishSubscribeList.leave(subscriber);
  },
  notifyWish(goodsSn: string, state: boolean): void {
    wishSubscribeList.notify((s) => s.didWishChanged(goodsSn, state));
  },
};

/** Views and controllers told about the keyboard, the host's tab bar and the live chat. */
export const SystemSubscribe = {
  systemSubscribeList,
  subscribe(subscriber: SystemObserver): void {
    systemSubscribeList.join(subscriber);
  },
  unsubscribe(subscriber: SystemObserver): void {
    systemSubscribeList.leave(subscriber);
  },
  notifyKeyboard(isShow: boolean): void {
    systemSubscribeList.notify((s) => s.keyboardVisibleChanged(isShow));
  },
  notifyTabBar(isShow: boolean): void {
    systemSubscribeList.notify((s) => s.tabBarVisible(isShow));
  },
  notifyLiveChat(isLiveChatOpen: boolean): void {
    systemSubscribeList.notify((s) => s.liveChatChange(isLiveChatOpen));
  },
};

/** The four lists kept beside `PlatformInfo`. */
export const PlatformInfoExtension = {
  ...LoginSubcribe,
  ...DeliverySubcribe,
  ...WishSubcribe,
  ...SystemSubscribe,
  /** For tests: empty every list. */
  resetForTests(): void {
    loginSubscribeList.clear();
    deliverySubscribeList.clear();
    wishSubscribeList.clear();
    systemSubscribeList.clear();
  },
};
