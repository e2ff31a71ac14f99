import type { JsonValue } from "../json/JsonValue";
import { isJsonObject } from "../json/JsonValue";
import { defineBean, field, positional } from "../mapper/BeanSchema";
import type { DecodeContext } from "../mapper/DecodeContext";
import { AttributesItem } from "./AttributesItem";

/** One SKU attribute group (colour, size, …) with its values. */
export class AttributesGroup {
  attrName: string;
  /** Filled by the hook from the "list" object, in the text's order. */
  list: AttributesItem[] | null = null;
  /** True: the chips show the matching SKU's image (null counts as false). */
  showImg: boolean | null = null;

  constructor(attrName: string) {
    this.attrName = attrName;
  }

  /** Keys no field takes. Only a keyed "list" counts; any other value keeps what is there. */
  unmappedSet(name: string, value: JsonValue, context: DecodeContext): void {
    if (name !== "list" || !isJsonObject(value)) return;
    const items: AttributesItem[] = [];
    for (const raw of value.values()) {
      const item = context.decodeNested(raw, AttributesItem);
      if (item !== null) items.push(item);
    }
    this.list = items;
  }
}

export const AttributesGroupSchema = defineBean("AttributesGroup", AttributesGroup, {
  index: 26,
  members: [
    field("attrName", "String"),
    field("list", "List<AttributesItem>?", { ignore: true }),
    field("showImg", "bool?"),
  ],
  params: [positional("attrName")],
  hook: "unmappedSet",
});
