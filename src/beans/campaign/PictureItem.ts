import { defineBean, field } from "../mapper/BeanSchema";

/** One picture of a popup goods' image set. */
export class PictureItem {
  originalUrl: string | null = null;
  imgUrl: string | null = null;
  gridUrl: string | null = null;
  thumbUrl: string | null = null;
  magnifierUrl: string | null = null;
  imgExtendUrl: string | null = null;
  thumbExtendUrl: string | null = null;
  goodsStyle: string | null = null;
  goodsStatus: string | null = null;
  pipelineStatus: string | null = null;
  shopCode: string | null = null;
}

export const PictureItemSchema = defineBean("PictureItem", PictureItem, {
  index: 10,
  members: [
    field("originalUrl", "String?"),
    field("imgUrl", "String?"),
    field("gridUrl", "String?"),
    field("thumbUrl", "String?"),
    field("magnifierUrl", "String?"),
    field("imgExtendUrl", "String?"),
    field("thumbExtendUrl", "String?"),
    field("goodsStyle", "String?"),
    field("goodsStatus", "String?"),
    field("pipelineStatus", "String?"),
    field("shopCode", "String?"),
  ],
});
