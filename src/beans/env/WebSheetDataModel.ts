import { defineBean, field, named } from "../mapper/BeanSchema";

/** Arguments of the host's web sheet route: a web page in a bottom sheet. */
export class WebSheetDataModel {
  url: string;
  height: number | null;
  /** Height as a fraction of the screen. */
  heightRatio: number | null;

  constructor(args: { url: string; height?: number | null; heightRatio?: number | null }) {
    this.url = args.url;
    this.height = args.height ?? null;
    this.heightRatio = args.heightRatio ?? null;
  }
}

export const WebSheetDataModelSchema = defineBean("WebSheetDataModel", WebSheetDataModel, {
  index: 17,
  members: [
    field("url", "String"),
    field("height", "double?", { omitNull: true }),
    field("heightRatio", "double?", { omitNull: true }),
  ],
  params: [named("url", { required: true }), named("height"), named("heightRatio")],
});
