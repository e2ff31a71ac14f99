import type { AnyBeanSchema } from "../mapper/BeanSchema";

/** Schemas of this group's beans, in class-index order. */
export const addressSchemas: readonly AnyBeanSchema[] = [];
