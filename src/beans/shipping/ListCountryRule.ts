import { defineBean, field, named } from "../mapper/BeanSchema";
import type { CountryRule } from "./CountryRule";

/** The data of the country rule reply. */
export class ListCountryRule {
  list: CountryRule[] | null;

  constructor(args: { list?: CountryRule[] | null } = {}) {
    this.list = args.list ?? null;
  }
}

export const ListCountryRuleSchema = defineBean("ListCountryRule", ListCountryRule, {
  index: 88,
  members: [field("list", "List<CountryRule>?")],
  params: [named("list")],
});
