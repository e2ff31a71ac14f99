import { defineBean, field } from "../mapper/BeanSchema";

/** The points that buying the goods earns. */
export class GoodsPoints {
  points: number | null = null;
  pointsWorth: number | null = null;
  /** 1 when member points apply. */
  enableMemberPoint: number | null = null;
}

export const GoodsPointsSchema = defineBean("GoodsPoints", GoodsPoints, {
  index: 73,
  members: [field("points", "int?"), field("pointsWorth", "num?"), field("enableMemberPoint", "int?")],
});
