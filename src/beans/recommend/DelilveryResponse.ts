/*
 * Joins the shipping terms to the status and msg that HttpBaseDTO holds. The payload may be null,
 * so callers check data before reading the terms.
 */
import { HttpBaseDTO } from "../envelope/HttpBaseDTO";
import { defineBean, field, positional } from "../mapper/BeanSchema";
import type { DelilveryData } from "./DelilveryData";

/** The shipping-terms reply. */
export class DelilveryResponse extends HttpBaseDTO {
  data: DelilveryData | null;

  constructor(data: DelilveryData | null, status: number | null, msg: string | null) {
    super(status, msg);
    this.data = data;
  }
}

/**
 * Only data is listed as a member here, since status and msg belong to the base named in base.
 */
export const DelilveryResponseSchema = defineBean("DelilveryResponse", DelilveryResponse, {
  index: 80,
  base: "HttpBaseDTO",
  members: [field("data", "DelilveryData?")],
  params: [positional("data"), positional("status"), positional("msg")],
});
