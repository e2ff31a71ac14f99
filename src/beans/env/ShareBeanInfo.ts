import { defineBean, field, named } from "../mapper/BeanSchema";

/** Named arguments of {@link ShareBeanInfo}; all optional. */
export interface ShareBeanInfoArgs {
  shareUrl?: string | null;
  mediaUrl?: string | null;
  description?: string | null;
  shareType?: number | null;
  shareTypeDes?: string | null;
}

/** Sample links of the developer test page's share request. */
export const SHARE_TEST_LINKS = {
  shareUrl: "https://m.shop.example/goods/sample-product",
  mediaUrl: "https://img.shop.example/goods/sample-product.jpg",
} as const;

/** The share request sent to the host. */
export class ShareBeanInfo {
  shareUrl: string | null;
  mediaUrl: string | null;
  description: string | null;
  /** 1 Facebook, 2 Twitter, 3 Pinterest, 4 copy link. */
  shareType: number | null;
  /** "TYPE_FB", "TYPE_TW", "TYPE_IN" or "TYPE_LINK". */
  shareTypeDes: string | null;

  constructor(args: ShareBeanInfoArgs = {}) {
    this.shareUrl = args.shareUrl ?? null;
    this.mediaUrl = args.mediaUrl ?? null;
    this.description = args.description ?? null;
    this.shareType = args.shareType ?? null;
    this.shareTypeDes = args.shareTypeDes ?? null;
  }

  /** A sample share request for the developer test page. */
  static createTestBean(links: { shareUrl: string; mediaUrl: string } = SHARE_TEST_LINKS): ShareBeanInfo {
    return new ShareBeanInfo({
      shareUrl: links.shareUrl,
      mediaUrl: links.mediaUrl,
      description: "Pinterest sharing using Android intents",
      shareType: 1,
    });
  }
}

export const ShareBeanInfoSchema = defineBean("ShareBeanInfo", ShareBeanInfo, {
  index: 35,
  members: [
    field("shareUrl", "String?"),
    field("mediaUrl", "String?"),
    field("description", "String?"),
    field("shareType", "int?"),
    field("shareTypeDes", "String?"),
  ],
  params: [
    named("shareUrl"),
    named("mediaUrl"),
    named("description"),
    named("shareType"),
    named("shareTypeDes"),
  ],
});
