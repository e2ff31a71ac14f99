/**
 * Numeric "type" values of host messages. In and out share a number where both directions use it
 * (route, tab bar, wish). Values not listed here are never sent and are ignored when received.
 */
export const HostMessageType = {
  userInfo: 0,
  localInfo: 1,
  route: 2,
  track: 3,
  networkProxy: 10,
  deliveryLocation: 11,
  routeChanged: 12,
  share: 13,
  keyboard: 15,
  tabBar: 16,
  liveChat: 17,
  conversion: 18,
  browseRecord: 19,
  translations: 20,
  wish: 22,
  /** Module to host: close the host screen that shows the module. Data {"animated": boolean}. */
  closeScreen: 30,
  /** Module to host: the screen orientations the host may use. Data {"orientations": [...]}. */
  screenOrientation: 31,
} as const;

export type HostMessageType = (typeof HostMessageType)[keyof typeof HostMessageType];
