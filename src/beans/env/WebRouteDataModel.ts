import { defineBean, field, named } from "../mapper/BeanSchema";

/** Arguments of the host's web container route. */
export class WebRouteDataModel {
  url: string;
  /** Actions of the web page's bar, by number; left out of the JSON while null. */
  rightActions: number[] | null;

  constructor(args: { url: string; rightActions?: number[] | null }) {
    this.url = args.url;
    this.rightActions = args.rightActions ?? null;
  }
}

export const WebRouteDataModelSchema = defineBean("WebRouteDataModel", WebRouteDataModel, {
  index: 5,
  members: [field("url", "String"), field("rightActions", "List<int>?", { omitNull: true })],
  params: [named("url", { required: true }), named("rightActions")],
});
