import { describe, expect, it } from "vitest";
import { MainImage } from "../../../beans/campaign/MainImage";
import { ResourcePositionInfoDto } from "../../../beans/campaign/ResourcePositionInfoDto";
import { SimpleGoodsInfoResp } from "../../../beans/campaign/SimpleGoodsInfoResp";
import { PromotionPopupRecords } from "./promotionPopupRecords";
import { PromotionPopupRules } from "./promotionPopupRules";

const info = (fields: Partial<ResourcePositionInfoDto>) =>
  Object.assign(new ResourcePositionInfoDto(), fields);

describe("the two dialogs' empty fields", () => {
  it.each([
    { buttonText: null, imageText: "Shop Now", promotion: "Shop Now" },
    { buttonText: "", imageText: "Shop Now", promotion: "" },
    { buttonText: "Go", imageText: "Go", promotion: "Go" },
  ])("button text $buttonText", ({ buttonText, imageText, promotion }) => {
    expect(PromotionPopupRules.imageTextButton(info({ buttonText }))).toBe(imageText);
    expect(PromotionPopupRules.promotionButton(info({ buttonText }))).toBe(promotion);
  });

  it.each([
    { descText: null, imageText: null, promotion: null },
    { descText: "", imageText: null, promotion: "" },
    { descText: "Terms apply", imageText: "Terms apply", promotion: "Terms apply" },
  ])("footnote $descText", ({ descText, imageText, promotion }) => {
    expect(PromotionPopupRules.imageTextFootnote(info({ descText }))).toBe(imageText);
    expect(PromotionPopupRules.promotionFootnote(info({ descText }))).toBe(promotion);
  });

  it.each([
    { fields: {}, items: [] },
    { fields: { text2: "Fast" }, items: [{ icon: "", text: "Fast", desc: "" }] },
    { fields: { icon1Url: "https://i/1.png" }, items: [{ icon: "https://i/1.png", text: "", desc: "" }] },
    {
      fields: { text1: "A", desc1: "a", desc2: "b" },
      items: [
        { icon: "", text: "A", desc: "a" },
        { icon: "", text: "", desc: "b" },
      ],
    },
    { fields: { text1: "", icon2Url: "" }, items: [] },
  ])("items of $fields", ({ fields, items }) => {
    expect(PromotionPopupRules.imageTextItems(info(fields))).toEqual(items);
  });

  it.each([
    { bannerLink: null, acts: false },
    { bannerLink: "", acts: false },
    { bannerLink: "https://shop.example.com/p", acts: true },
  ])("a picture with link $bannerLink acts: $acts", ({ bannerLink, acts }) => {
    expect(PromotionPopupRules.hasLink(info({ bannerLink }))).toBe(acts);
  });
});

function goods(): SimpleGoodsInfoResp {
  const image = Object.assign(new MainImage(), { imgUrl: "https://img/g.jpg" });
  return Object.assign(new SimpleGoodsInfoResp(), {
    goodSn: "V12",
    goodTitle: "Vacuum V12",
    shopPrice: 189.99,
    mainImage: image,
  });
}

describe("push banner content", () => {
  const base = { mainTitle: "Deal", subTitle: "Today only", iconUrl: "https://img/icon.png", buttonText: "" };
  it.each([
    {
      noticeContent: 1,
      goods: goods(),
      shown: {
        isNotice: true,
        image: "https://img/icon.png",
        title: "Deal",
        subtitle: "Today only",
        button: "Shop Now",
      },
    },
    {
      noticeContent: 2,
      goods: goods(),
      shown: {
        isNotice: false,
        image: "https://img/g.jpg",
        title: "Deal",
        subtitle: "Vacuum V12",
        button: "Shop Now",
      },
    },
    {
      noticeContent: null,
      goods: goods(),
      shown: {
        isNotice: false,
        image: "https://img/g.jpg",
        title: "Deal",
        subtitle: "Vacuum V12",
        button: "Shop Now",
      },
    },
    {
      noticeContent: 2,
      goods: null,
      shown: { isNotice: false, image: "", title: "Deal", subtitle: "", button: "Shop Now" },
    },
  ])("noticeContent $noticeContent", ({ noticeContent, goods: g, shown }) => {
    expect(
      PromotionPopupRules.bannerContent(info({ ...base, noticeContent, simpleGoodsInfoResp: g })),
    ).toEqual(shown);
  });

  it("a notice without an icon has no image", () => {
    expect(PromotionPopupRules.bannerContent(info({ noticeContent: 1 })).image).toBe("");
  });
});

describe("promotion tracking records", () => {
  it.each([
    {
      name: "image-text",
      record: PromotionPopupRecords.imageText(),
      expected: {
        business_type: ["ctl_region"],
        business_id: ["APP-CtrlReg-16_1"],
        business_model: "APP-mod-00335",
        business_category: "6",
      },
    },
    {
      name: "promotion",
      record: PromotionPopupRecords.promotion(),
      expected: {
        business_type: ["ctl_region"],
        business_id: ["APP-CtrlReg-16_1"],
        business_model: "APP-mod-00333",
        business_category: "6",
      },
    },
    {
      name: "banner, goods",
      record: PromotionPopupRecords.banner(
        info({ noticeContent: 2, mainTitle: "Deal", simpleGoodsInfoResp: goods() }),
      ),
      expected: {
        business_type: ["good_region"],
        business_id: ["APP-GdReg-41_x"],
        business_model: "APP-mod-00345",
        business_category: "1",
        business_content: ["189.99"],
        business_item: ["V12"],
        business_title: ["Deal"],
      },
    },
    {
      name: "banner, goods missing",
      record: PromotionPopupRecords.banner(info({ noticeContent: 2 })),
      expected: {
        business_type: ["good_region"],
        business_content: [""],
        business_item: [""],
        business_title: [""],
      },
    },
    {
      name: "banner, notice",
      record: PromotionPopupRecords.banner(info({ noticeContent: 1, mainTitle: "News" })),
      expected: {
        business_type: ["ctl_region"],
        business_id: ["APP-CtrlReg-97_1"],
        business_model: "APP-mod-00345",
        business_category: "3",
        business_title: ["News"],
        business_item: [],
      },
    },
    {
      name: "banner button",
      record: PromotionPopupRecords.bannerButton(),
      expected: {
        business_type: ["ctl_region"],
        business_id: ["APP-CtrlReg-16_1"],
        business_model: "APP-mod-00345",
        business_category: "6",
      },
    },
    {
      name: "floating bar",
      record: PromotionPopupRecords.floatingBar(),
      expected: {
        business_type: ["ctl_region"],
        business_id: ["APP-CtrlReg-97_1"],
        business_model: "",
        business_category: "3",
      },
    },
  ])("$name", ({ record, expected }) => {
    expect(record.properties).toMatchObject(expected);
  });
});
