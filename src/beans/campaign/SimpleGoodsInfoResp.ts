import { defineBean, field } from "../mapper/BeanSchema";
import type { MainImage } from "./MainImage";

/** A goods shown inside a popup. */
export class SimpleGoodsInfoResp {
  goodSn: string | null = null;
  goodTitle: string | null = null;
  shopPrice: number | null = null;
  marketPrice: number | null = null;
  mainImage: MainImage | null = null;
}

export const SimpleGoodsInfoRespSchema = defineBean("SimpleGoodsInfoResp", SimpleGoodsInfoResp, {
  index: 9,
  members: [
    field("goodSn", "String?"),
    field("goodTitle", "String?"),
    field("shopPrice", "num?"),
    field("marketPrice", "num?"),
    field("mainImage", "MainImage?"),
  ],
});
