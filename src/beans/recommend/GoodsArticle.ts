/*
 * Describes an article by plain text members that start as null, so an article with missing parts
 * is still valid.
 */
import { defineBean, field } from "../mapper/BeanSchema";

/** One article of the articles section. */
export class GoodsArticle {
  title: string | null = null;
  link: string | null = null;
  authorName: string | null = null;
  image: string | null = null;
  theme: string | null = null;
}

/**
 * Three members have JSON keys that differ from their names, so renaming a property must leave its
 * key untouched.
 */
export const GoodsArticleSchema = defineBean("GoodsArticle", GoodsArticle, {
  index: 68,
  members: [
    field("title", "String?"),
    field("link", "String?"),
    field("authorName", "String?", { key: "author_name" }),
    field("image", "String?", { key: "cover_img" }),
    field("theme", "String?", { key: "theme_name_str" }),
  ],
});
