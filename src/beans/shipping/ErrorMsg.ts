import { defineBean, field, named } from "../mapper/BeanSchema";

/** A message text of a country rule. */
export class ErrorMsg {
  en: string | null;

  constructor(args: { en?: string | null } = {}) {
    this.en = args.en ?? null;
  }
}

export const ErrorMsgSchema = defineBean("ErrorMsg", ErrorMsg, {
  index: 87,
  members: [field("en", "String?")],
  params: [named("en")],
});
