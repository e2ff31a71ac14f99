import { defineBean, field, named } from "../mapper/BeanSchema";

export interface ManualInfoArgs {
  lang?: string | null;
  url?: string | null;
}

/** One user manual of the goods. */
export class ManualInfo {
  /** Shown in the manual's title. */
  lang: string | null;
  /** Document URL; its file extension is shown in the title too. */
  url: string | null;

  constructor(args: ManualInfoArgs = {}) {
    this.lang = args.lang ?? null;
    this.url = args.url ?? null;
  }
}

export const ManualInfoSchema = defineBean("ManualInfo", ManualInfo, {
  index: 22,
  members: [field("lang", "String?"), field("url", "String?")],
  params: [named("lang"), named("url")],
});
