/*
 * Combines the shown goods with the goods offered alongside it, both as TogetherItem beans.
 */
import { defineBean, field, positional } from "../mapper/BeanSchema";
import type { TogetherItem } from "./TogetherItem";

/** The bought-together bundle. */
export class GoodsTogether {
  /** The shown goods: the reply's "data" object itself, read a second time. */
  currentGoods: TogetherItem | null;
  partsSubInfoList: TogetherItem[] | null;

  constructor(currentGoods: TogetherItem | null, partsSubInfoList: TogetherItem[] | null) {
    this.currentGoods = currentGoods;
    this.partsSubInfoList = partsSubInfoList;
  }
}

/**
 * The path "../data" steps out to the enclosing reply and back into "data", so this bean depends
 * on being nested under that key.
 */
export const GoodsTogetherSchema = defineBean("GoodsTogether", GoodsTogether, {
  index: 75,
  members: [
    field("currentGoods", "TogetherItem?", { key: "../data" }),
    field("partsSubInfoList", "List<TogetherItem>?"),
  ],
  params: [positional("currentGoods"), positional("partsSubInfoList")],
});
