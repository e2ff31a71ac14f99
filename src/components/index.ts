// What other folders may use of shared views: loading, sharing, the photo gallery and the full-screen video.

export { AccelerateCurve } from "../core/theme/AccelerateCurve";
export { BottomShareWidget } from "./BottomShareWidget";
export { Loading } from "./Loading";
export { type LoadingScope, LoadingWidget, useLoadingScope } from "./LoadingWidget";
export { PhotoGalleryBigPage } from "./PhotoGalleryBigPage";
export { ShareController } from "./ShareController";
export { YoutubeVideoFullScreen } from "./YoutubeVideoFullScreen";
