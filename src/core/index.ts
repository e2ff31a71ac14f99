// What the harness uses of the core layer; core files import each other directly, never this index.

export { HostMessageType } from "./bridge/host/HostMessageType";
export { Base64Bytes } from "./bridge/transport/Base64Bytes";
export { BRIDGE_INIT_KIND } from "./bridge/transport/BridgeChannels";
export { BridgeMethodNotImplemented, BridgePort, type BridgeTraffic } from "./bridge/transport/BridgePort";
export type { HttpRequestBody } from "./http/AppHttpInterceptor";
export { computeSign } from "./http/computeSign";
export { NetworkClient } from "./http/NetworkClient";
export { DEVELOPMENT_SIGN_SALT } from "./http/signSettings";
export { AppNetworkImage } from "./image/AppNetworkImage";
export { DownloadCache } from "./image/DownloadCache";
export type { CacheEntry } from "./image/DownloadCacheIndex";
export { createMediaPlayer } from "./media/createMediaPlayer";
export { MediaPlaybackEngine } from "./media/MediaPlaybackEngine";
export { AppNavigator } from "./navigation/AppNavigator";
export { AppRouter } from "./navigation/AppRouter";
export { NavigatorView } from "./navigation/NavigatorView";
export { GetControllerInherited } from "./page/GetControllerInherited";
export { maskSessionToken } from "./startup/maskLaunchArguments";
export { AppLifecycle } from "./state/AppLifecycle";
export { ThemeColors } from "./theme/ThemeColors";
export { APP_FONT_FAMILY, ThemeConfig } from "./theme/ThemeConfig";
export { TrackBusiness } from "./tracking/TrackBusiness";
