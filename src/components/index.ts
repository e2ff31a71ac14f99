// What other folders may use of the shared views. The full-screen pages are left out: their routes load them as chunks of their own.

export { TextLayout } from "../base/text/TextLayout";
export { AutoMarquee } from "./AutoMarquee";
export { AutoSizeTextField } from "./AutoSizeTextField";
export { CouponLabel } from "./CouponLabel";
export { CustomTextField } from "./CustomTextField";
export { CustomYoutubePlayer } from "./CustomYoutubePlayer";
export { DashedBorder } from "./DashedBorder";
export { ExpandableText } from "./ExpandableText";
export { ExpandText } from "./ExpandText";
export { FutureButton } from "./FutureButton";
export { FIT_MAX_FONT_SIZE, fittedFontSize } from "./fittedFontSize";
export { GOODS_CARD_WIDTH, GoodsCardWidget } from "./GoodsCardWidget";
export { HighlightRichText } from "./HighlightRichText";
export { HIGHLIGHT_RELEASE_MS, HighlightTextSpan } from "./HighlightTextSpan";
export { IconHighlightTextSpan } from "./IconHighlightTextSpan";
export { textSpan } from "./InlineSpan";
export { Loading } from "./Loading";
export { LoadingWidget, useLoadingScope } from "./LoadingWidget";
export { MaskWrapper } from "./MaskWrapper";
export { plainButtonStyle } from "./plainButtonStyle";
export { addToQuoteSheet } from "./quote/addToQuoteSheet";
export { SizeMeasureWidget } from "./SizeMeasureWidget";
export { shareSheet } from "./shareSheet";
export { TextWithStroke } from "./TextWithStroke";
export { useElementWidth } from "./text/useElementWidth";
export { UIPhotoGallery } from "./UIPhotoGallery";
export { UIStarRating } from "./UIStarRating";
