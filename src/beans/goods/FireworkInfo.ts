import { defineBean, field } from "../mapper/BeanSchema";
import type { FireworkItem } from "./FireworkItem";

/** The video-shopping feed placements of the goods. */
export class FireworkInfo {
  /** Shown in the product-videos section. */
  carousel: FireworkItem | null = null;
  /** The floating feed player over the page. */
  floating: FireworkItem | null = null;
}

export const FireworkInfoSchema = defineBean("FireworkInfo", FireworkInfo, {
  index: 32,
  members: [field("carousel", "FireworkItem?"), field("floating", "FireworkItem?")],
});
