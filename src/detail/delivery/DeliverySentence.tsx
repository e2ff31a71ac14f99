import { type CSSProperties, type ReactNode, useEffect, useMemo } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { HighlightRichText, HighlightTextSpan, textSpan, useAfterPaint } from "../../components";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { changeDeliveryDestination, openDeliveryPolicy, preloadAddressPages } from "./deliveryTaps";

const TEXT = ThemeConfig.AppTextStyle({ fontSize: 14, color: ThemeColors.textPrimary, height: 1.4 });
const LINK: CSSProperties = { ...TEXT, textDecorationLine: "underline" };
const LINK_PRESSED: CSSProperties = { ...LINK, color: ThemeColors.brandOrange };
const BOLD: CSSProperties = { ...TEXT, fontWeight: 700 };

/**
 * "Delivery to <destination>. Get it <dates>. Details": the destination opens the saved-address
 * sheet, "Details" the delivery policy. `opening` ends with its blank; `destinationEnd` is what
 * follows the destination inside its link, `afterDestination` what follows the link.
 */
export function DeliverySentence({
  opening,
  destination,
  destinationEnd,
  afterDestination,
  dates,
}: {
  opening: string;
  destination: string;
  destinationEnd: string;
  afterDestination: string;
  dates: string;
}): ReactNode {
  const { tr } = useLocalization();
  const details = tr("goods_goods_details");
  const [idle] = useAfterPaint();
  useEffect(() => {
    if (idle) preloadAddressPages();
  }, [idle]);
  const tree = useMemo(() => {
    const place = new HighlightTextSpan(`${destination}${destinationEnd}`, LINK, LINK_PRESSED, () => {
      void changeDeliveryDestination();
    });
    const policy = new HighlightTextSpan(details, LINK, LINK_PRESSED, openDeliveryPolicy);
    return textSpan({
      style: TEXT,
      children: [
        textSpan({ text: opening }),
        place,
        textSpan({ text: afterDestination }),
        textSpan({ text: `${dates}. `, style: BOLD }),
        policy,
      ],
    });
  }, [opening, destination, destinationEnd, afterDestination, dates, details]);
  return <HighlightRichText text={tree} style={{ whiteSpace: "pre-line" }} />;
}
