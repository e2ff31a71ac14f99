import { defineBean, field } from "../mapper/BeanSchema";

/** One row of the goods' technical data: a name and its value. */
export class Specification {
  descAttrName: string | null = null;
  descAttrValue: string | null = null;
}

export const SpecificationSchema = defineBean("Specification", Specification, {
  index: 21,
  members: [field("descAttrName", "String?"), field("descAttrValue", "String?")],
});
