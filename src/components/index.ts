// What other folders may use of the shared views. The full-screen pages are left out: their routes load them as chunks of their own.

export {
  PARAGRAPH_WRAPPING,
  TextLayout,
  type TextLayoutOptions,
  type TextLayoutResult,
  type TextLayoutStyle,
} from "../base/text/TextLayout";
export { isYoutubeVideoId, youtubeVideoId } from "../base/text/youtubeVideoId";
export { LoadingStyle } from "../beans/env/LoadingStyle";
export { AccelerateCurve } from "../core/theme/AccelerateCurve";
export { AutoMarquee } from "./AutoMarquee";
export { AutoSizeTextField, type AutoSizeTextFieldProps } from "./AutoSizeTextField";
export { BottomShareWidget, type BottomShareWidgetProps } from "./BottomShareWidget";
export {
  CouponLabel,
  type CouponLabelPadding,
  type CouponLabelProps,
  computeMaxLineWidth,
} from "./CouponLabel";
export { CustomTextField, type CustomTextFieldProps, fieldBoxDecoration } from "./CustomTextField";
export { copyToClipboard } from "./copyToClipboard";
export { DashedBorder } from "./DashedBorder";
export { type DashSegment, dashedBorderSegments } from "./dashedBorderSegments";
export { ExpandableText } from "./ExpandableText";
export { ExpandText } from "./ExpandText";
export { EXPAND_ELLIPSIS, type ExpandTextCut, expandTextCut } from "./expandTextCut";
export {
  type FireworkFeedConfiguration,
  FireworkFeedView,
  type FireworkFeedViewProps,
} from "./FireworkFeedView";
export { FutureButton, type FutureButtonProps, runExclusive } from "./FutureButton";
export { FIT_MAX_FONT_SIZE, FIT_MIN_FONT_SIZE, fittedFontSize } from "./fittedFontSize";
export { GOODS_CARD_WIDTH, GoodsCardWidget } from "./GoodsCardWidget";
export { GoodsCardRules } from "./goodsCardRules";
export { collectHighlightSpans, HighlightRichText } from "./HighlightRichText";
export { HIGHLIGHT_RELEASE_MS, HighlightTextSpan } from "./HighlightTextSpan";
export { IconHighlightTextSpan, type IconPadding } from "./IconHighlightTextSpan";
export { type InlineSpan, type PlainTextSpan, textSpan, type WidgetSpan, widgetSpan } from "./InlineSpan";
export { Loading } from "./Loading";
export { LOADING_ANIMATION_ASSETS, LoadingAnimation } from "./LoadingAnimation";
export { type LoadingScope, LoadingWidget, useLoadingScope } from "./LoadingWidget";
export { MaskWrapper } from "./MaskWrapper";
export { MediaChunks } from "./MediaChunks";
export { marqueePeriod } from "./marqueePeriod";
export { PlayBadge } from "./mediaIcons";
export { PHOTO_GALLERY_ROUTE, YOUTUBE_FULLSCREEN_ROUTE } from "./mediaRoutes";
export { PhotoTabbar } from "./PhotoTabbar";
export { plainButtonStyle } from "./plainButtonStyle";
export { AddToQuoteWidget, type AddToQuoteWidgetProps } from "./quote/AddToQuoteWidget";
export { type AddToQuoteSheetArgs, addToQuoteSheet } from "./quote/addToQuoteSheet";
export {
  ADD_QUOTE_GOODS_PATH,
  ADD_QUOTE_PATH,
  QUOTE_LIST_PATH,
  QuoteController,
  QuoteUpdateId,
} from "./quote/QuoteController";
export { QuotePage } from "./quote/QuotePage";
export { QuoteState } from "./quote/QuoteState";
export { ShareController } from "./ShareController";
export { SheetTitleBar } from "./SheetTitleBar";
export { type MeasuredSize, SizeMeasureWidget } from "./SizeMeasureWidget";
export { SHARE_ITEMS, type ShareItem, shareTrackBusiness, shareTypeDescription } from "./shareItems";
export { shareSheet } from "./shareSheet";
export { boundedRating, type StarCounts, starCounts, starRatingLabel } from "./starRating";
export { strokeFontSizeAfterAutoShrink, TextWithStroke } from "./TextWithStroke";
export { useElementWidth } from "./text/useElementWidth";
export { UIPhotoGallery, type UIPhotoGalleryProps } from "./UIPhotoGallery";
export { STAR_GRAY_IMAGE, STAR_IMAGE, UIStarRating } from "./UIStarRating";
