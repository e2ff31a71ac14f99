import { defineBean, field, positional } from "../mapper/BeanSchema";

/** One value (chip) of a SKU attribute group. */
export class AttributesItem {
  value: string;
  /** 1 marks the value chosen when the goods opens. */
  selected: number;
  /** The product of the chosen values' primes keys the SKU link. */
  prime: number;
  /** Chip state the detail page keeps; never read from JSON. */
  isValid = true;

  constructor(value: string, selected: number, prime: number) {
    this.value = value;
    this.selected = selected;
    this.prime = prime;
  }
}

export const AttributesItemSchema = defineBean("AttributesItem", AttributesItem, {
  index: 27,
  members: [
    field("value", "String"),
    field("selected", "int"),
    field("prime", "int"),
    field("isValid", "bool", { ignore: true }),
  ],
  params: [positional("value"), positional("selected"), positional("prime")],
});
