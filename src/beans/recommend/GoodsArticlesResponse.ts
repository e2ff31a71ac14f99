/*
 * Delivers the articles directly as a list, hiding the extra object that surrounds them in the
 * reply.
 */
import { HttpBaseDTO } from "../envelope/HttpBaseDTO";
import { defineBean, field, positional } from "../mapper/BeanSchema";
import type { GoodsArticle } from "./GoodsArticle";

/** An articles reply; the articles sit under "data" → "list". */
export class GoodsArticlesResponse extends HttpBaseDTO {
  data: GoodsArticle[] | null = null;

  constructor(status: number | null, msg: string | null) {
    super(status, msg);
  }
}

/**
 * The key is a path: for {"data":{"list":[...]}} the inner array lands in data, with no bean for
 * the middle object.
 */
export const GoodsArticlesResponseSchema = defineBean("GoodsArticlesResponse", GoodsArticlesResponse, {
  index: 67,
  base: "HttpBaseDTO",
  members: [field("data", "List<GoodsArticle>?", { key: "data/list" })],
  params: [positional("status"), positional("msg")],
});
