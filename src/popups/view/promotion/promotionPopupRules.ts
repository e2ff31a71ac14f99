import { tr } from "../../../base/localization/tr";
import { CouponTexts } from "../../../beans/campaign/CouponTexts";
import type { ResourcePositionInfoDto } from "../../../beans/campaign/ResourcePositionInfoDto";

/** One icon-and-text item of the image-text dialog. */
export interface ImageTextItem {
  icon: string;
  text: string;
  desc: string;
}

/** What the push banner shows, by whether it announces a notice or a goods item. */
export interface BannerContent {
  isNotice: boolean;
  image: string;
  title: string;
  subtitle: string;
  button: string;
}

function filled(text: string | null | undefined): text is string {
  return text != null && text.length > 0;
}

function item(icon: string | null, text: string | null, desc: string | null): ImageTextItem | null {
  if (!filled(icon) && !filled(text) && !filled(desc)) return null;
  return { icon: icon ?? "", text: text ?? "", desc: desc ?? "" };
}

/**
 * The rules of the promotion bodies apart from their views. The two dialogs differ on purpose: the
 * image-text dialog treats an empty label or footnote as missing, the promotion dialog only an
 * absent one.
 */
export const PromotionPopupRules = {
  imageTextItems(info: ResourcePositionInfoDto): ImageTextItem[] {
    return [item(info.icon1Url, info.text1, info.desc1), item(info.icon2Url, info.text2, info.desc2)].filter(
      (entry): entry is ImageTextItem => entry !== null,
    );
  },

  imageTextButton(info: ResourcePositionInfoDto): string {
    return filled(info.buttonText) ? info.buttonText : tr("base_coupon_shop_now");
  },

  /** The footnote, or null for none. */
  imageTextFootnote(info: ResourcePositionInfoDto): string | null {
    return filled(info.descText) ? info.descText : null;
  },

  promotionButton(info: ResourcePositionInfoDto): string {
    return info.buttonText ?? tr("base_coupon_shop_now");
  },

  /** The footnote, or null for none; an empty one still takes its line. */
  promotionFootnote(info: ResourcePositionInfoDto): string | null {
    return info.descText;
  },

  /** Whether a tap on the picture or banner acts: only with a link. */
  hasLink(info: ResourcePositionInfoDto): boolean {
    return filled(info.bannerLink);
  },

  /** `noticeContent` 1 announces a notice; any other value, or none, the goods item. */
  bannerContent(info: ResourcePositionInfoDto): BannerContent {
    const isNotice = Number(info.noticeContent) === 1;
    const goods = info.simpleGoodsInfoResp;
    return {
      isNotice,
      image: (isNotice ? info.iconUrl : goods?.mainImage?.imgUrl) ?? "",
      title: info.mainTitle ?? "",
      subtitle: (isNotice ? info.subTitle : goods?.goodTitle) ?? "",
      button: filled(info.buttonText) ? info.buttonText : tr("base_coupon_shop_now"),
    };
  },

  /** The goods price as the record names it: its number as sent, "" without one. */
  bannerPriceText(info: ResourcePositionInfoDto): string {
    return CouponTexts.numberAsSent(info.simpleGoodsInfoResp?.shopPrice ?? null);
  },
};
