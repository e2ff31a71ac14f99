import { defineBean, field } from "../mapper/BeanSchema";
import type { GoodsTaxInfo } from "./GoodsTaxInfo";

/** The tax entries; the page reads the first. */
export class GoodsTaxList {
  goodsTaxList: GoodsTaxInfo[] | null = null;
}

export const GoodsTaxListSchema = defineBean("GoodsTaxList", GoodsTaxList, {
  index: 83,
  members: [field("goodsTaxList", "List<GoodsTaxInfo>?")],
});
