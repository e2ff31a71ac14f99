// What other folders may use of shared views.

export { AccelerateCurve } from "../core/theme/AccelerateCurve";
export { AutoMarquee } from "./AutoMarquee";
export { AutoSizeTextField, type AutoSizeTextFieldProps } from "./AutoSizeTextField";
export { BottomShareWidget } from "./BottomShareWidget";
export { CustomTextField, type CustomTextFieldProps, fieldBoxDecoration } from "./CustomTextField";
export { DashedBorder } from "./DashedBorder";
export { type DashSegment, dashedBorderSegments } from "./dashedBorderSegments";
export { ExpandableText } from "./ExpandableText";
export { ExpandText } from "./ExpandText";
export { EXPAND_ELLIPSIS, type ExpandTextCut, expandTextCut } from "./expandTextCut";
export { FutureButton, type FutureButtonProps, runExclusive } from "./FutureButton";
export { FIT_MAX_FONT_SIZE, FIT_MIN_FONT_SIZE, fittedFontSize } from "./fittedFontSize";
export { collectHighlightSpans, HighlightRichText } from "./HighlightRichText";
export { HIGHLIGHT_RELEASE_MS, HighlightTextSpan } from "./HighlightTextSpan";
export { IconHighlightTextSpan, type IconPadding } from "./IconHighlightTextSpan";
export { type InlineSpan, type PlainTextSpan, textSpan, type WidgetSpan, widgetSpan } from "./InlineSpan";
export { Loading } from "./Loading";
export { LOADING_ANIMATION_ASSETS, LoadingAnimation } from "./LoadingAnimation";
export { LoadingStyle } from "../beans/env/LoadingStyle";
export { type LoadingScope, LoadingWidget, useLoadingScope } from "./LoadingWidget";
export { MaskWrapper } from "./MaskWrapper";
export { marqueePeriod } from "./marqueePeriod";
export { PhotoGalleryBigPage } from "./PhotoGalleryBigPage";
export { ShareController } from "./ShareController";
export { type MeasuredSize, SizeMeasureWidget } from "./SizeMeasureWidget";
export { type StarCounts, starCounts } from "./starRating";
export { strokeFontSizeAfterAutoShrink, TextWithStroke } from "./TextWithStroke";
export {
  PARAGRAPH_WRAPPING,
  TextLayout,
  type TextLayoutOptions,
  type TextLayoutResult,
  type TextLayoutStyle,
} from "./text/TextLayout";
export { useElementWidth } from "./text/useElementWidth";
export { STAR_GRAY_IMAGE, STAR_IMAGE, UIStarRating } from "./UIStarRating";
export { YoutubeVideoFullScreen } from "./YoutubeVideoFullScreen";
