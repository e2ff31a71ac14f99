/*
 * Checks the tracking records of the content sections: description, features, guide rows, first
 * question and videos. One table pairs each record with its expected values in a fixed order, and
 * a single test body compares them; a second test covers a missing goods.
 */
import { describe, expect, it } from "vitest";
import { GoodsInfo } from "../../beans/goods/GoodsInfo";
import { ContentTrackRecords } from "./contentTrackRecords";

const goods = Object.assign(new GoodsInfo(), { goodSn: "V12-GR-STD", goodsTitle: "V12", shopPrice: 189.99 });

describe("content section tracking records", () => {
  // Undefined marks a property whose list is empty. The guide row and thumbnail numbers already
  // count from 1 and go into the id unchanged: 2 gives "_2".
  it.each([
    [
      "description",
      ContentTrackRecords.description(goods, "0.38"),
      ["article_region", "APP-ArtReg-1", "189.99", "V12-GR-STD", "V12", "0.38", "APP-mod-00050", "1"],
    ],
    [
      "features",
      ContentTrackRecords.features(goods),
      ["article_region", "APP-ArtReg-2", "189.99", "V12-GR-STD", "V12", undefined, "APP-mod-00051", "1"],
    ],
    [
      "second guide row",
      ContentTrackRecords.guideRow(goods, 2),
      ["ctl_region", "APP-CtrlReg-70_2", undefined, "V12-GR-STD", undefined, undefined, "APP-mod-00228", "6"],
    ],
    [
      "ask the first question",
      ContentTrackRecords.askFirstQuestion(goods),
      ["ctl_region", "APP-CtrlReg-13_1", "189.99", "V12-GR-STD", "V12", undefined, "APP-mod-00053", "1"],
    ],
    [
      "video player",
      ContentTrackRecords.video(goods),
      ["video_region", "APP-vidReg-1", "189.99", "V12-GR-STD", undefined, undefined, "APP-mod-00282", "1"],
    ],
    [
      "third thumbnail",
      ContentTrackRecords.video(goods, 3),
      ["video_region", "APP-vidReg-1_3", "189.99", "V12-GR-STD", undefined, undefined, "APP-mod-00282", "1"],
    ],
  ])("%s", (_name, record, [type, id, content, item, title, extend, model, category]) => {
    // Taking the first entry of an empty list gives undefined, which toEqual keeps apart from an
    // empty text.
    const p = record.properties;
    expect([
      p.business_type[0],
      p.business_id[0],
      p.business_content[0],
      p.business_item[0],
      p.business_title[0],
      p.business_extend[0],
      p.business_model,
      p.business_category,
    ]).toEqual([type, id, content, item, title, extend, model, category]);
  });

  it("writes empty texts for a missing goods", () => {
    // Without a goods its three texts are empty but still present, while the extend value, passed
    // separately, is kept.
    const p = ContentTrackRecords.description(null, "0").properties;
    expect([p.business_content, p.business_item, p.business_title, p.business_extend]).toEqual([
      [""],
      [""],
      [""],
      ["0"],
    ]);
    // Features carry no extend value, so that list stays empty.
    expect(ContentTrackRecords.features(null).properties.business_extend).toEqual([]);
  });
});
