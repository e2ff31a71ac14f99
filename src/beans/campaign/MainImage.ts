import { defineBean, field } from "../mapper/BeanSchema";
import type { PictureItem } from "./PictureItem";

/** The image set of a popup goods. */
export class MainImage {
  pictureList: PictureItem[] | null = null;
  originalUrl: string | null = null;
  imgUrl: string | null = null;
  gridUrl: string | null = null;
  thumbUrl: string | null = null;
  magnifierUrl: string | null = null;
  imgExtendUrl: string | null = null;
  thumbExtendUrl: string | null = null;
}

export const MainImageSchema = defineBean("MainImage", MainImage, {
  index: 11,
  members: [
    field("pictureList", "List<PictureItem>?"),
    field("originalUrl", "String?"),
    field("imgUrl", "String?"),
    field("gridUrl", "String?"),
    field("thumbUrl", "String?"),
    field("magnifierUrl", "String?"),
    field("imgExtendUrl", "String?"),
    field("thumbExtendUrl", "String?"),
  ],
});
