/*
 * Holds one image entry and registers how it is built from JSON. The constructor takes one object
 * of named arguments, and the schema names the same keys as members and as parameters. Only `type`
 * is required; an address that is left out becomes null.
 */
import { defineBean, field, named } from "../mapper/BeanSchema";

export interface ItemMediaResourceArgs {
  type: number;
  imgUrl?: string | null;
  thumbUrl?: string | null;
  imgExtendUrl?: string | null;
  thumbExtendUrl?: string | null;
  goodsImgBigUrl?: string | null;
  extendUrl?: string | null;
  originalUrl?: string | null;
  magnifierUrl?: string | null;
  gridUrl?: string | null;
}

/** One image entry of the goods in its several sizes. */
export class ItemMediaResource {
  type: number;
  imgUrl: string | null;
  thumbUrl: string | null;
  imgExtendUrl: string | null;
  thumbExtendUrl: string | null;
  /** The size the gallery shows, and the cover of its videos. */
  goodsImgBigUrl: string | null;
  extendUrl: string | null;
  originalUrl: string | null;
  magnifierUrl: string | null;
  gridUrl: string | null;

  constructor(args: ItemMediaResourceArgs) {
    this.type = args.type;
    // `??` turns an omitted argument into null, so the fields hold a text or null and not
    // undefined.
    this.imgUrl = args.imgUrl ?? null;
    this.thumbUrl = args.thumbUrl ?? null;
    this.imgExtendUrl = args.imgExtendUrl ?? null;
    this.thumbExtendUrl = args.thumbExtendUrl ?? null;
    this.goodsImgBigUrl = args.goodsImgBigUrl ?? null;
    this.extendUrl = args.extendUrl ?? null;
    this.originalUrl = args.originalUrl ?? null;
    this.magnifierUrl = args.magnifierUrl ?? null;
    this.gridUrl = args.gridUrl ?? null;
  }
}

/**
 * Feeds both the members and the parameters of the schema, so those two lists cannot drift apart.
 * A new address must also be added to the args interface, the class and its constructor.
 */
const URL_FIELDS = [
  "imgUrl",
  "thumbUrl",
  "imgExtendUrl",
  "thumbExtendUrl",
  "goodsImgBigUrl",
  "extendUrl",
  "originalUrl",
  "magnifierUrl",
  "gridUrl",
] as const;

export const ItemMediaResourceSchema = defineBean("ItemMediaResource", ItemMediaResource, {
  index: 20,
  members: [field("type", "int"), ...URL_FIELDS.map((name) => field(name, "String?"))],
  params: [named("type", { required: true }), ...URL_FIELDS.map((name) => named(name))],
});
