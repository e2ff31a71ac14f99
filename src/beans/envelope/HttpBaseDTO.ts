import { defineBean, field, getter, positional } from "../mapper/BeanSchema";

/** The envelope of every back-end reply; typed replies extend it with their payload. */
export class HttpBaseDTO {
  /** 0 is success; anything else, or none, is failure. */
  status: number | null;
  msg: string | null;

  constructor(status: number | null, msg: string | null) {
    this.status = status;
    this.msg = msg;
  }

  /** True exactly when the status is the integer 0. */
  get success(): boolean {
    return this.status === 0;
  }
}

export const HttpBaseDTOSchema = defineBean("HttpBaseDTO", HttpBaseDTO, {
  index: 56,
  members: [field("status", "int?"), field("msg", "String?"), getter("success", "bool")],
  params: [positional("status"), positional("msg")],
});
