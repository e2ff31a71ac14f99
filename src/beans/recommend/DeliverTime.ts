/*
 * Holds the two ends of an arrival range, each of which may be null on its own.
 */
import { defineBean, field } from "../mapper/BeanSchema";

/** An arrival range in epoch seconds. */
export class DeliverTime {
  /**
   * A JavaScript Date takes milliseconds, so 1700000000 here becomes 1700000000000 before
   * conversion.
   */
  actualMinTime: number | null = null;
  actualMaxTime: number | null = null;
}

export const DeliverTimeSchema = defineBean("DeliverTime", DeliverTime, {
  index: 79,
  members: [field("actualMinTime", "num?"), field("actualMaxTime", "num?")],
});
