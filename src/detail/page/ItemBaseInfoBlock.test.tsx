// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { GoodsLabel } from "../../beans/enums/GoodsLabel";
import { MediaInfo } from "../../beans/env/MediaInfo";
import { MediaType } from "../../beans/env/MediaType";
import { GoodsInfo } from "../../beans/goods/GoodsInfo";
import { galleryTrackRecords, wishClickRecord } from "../tracking/itemBaseTrackRecords";
import { GOODS_LABEL_CHIPS, GoodsLabelChips } from "./GoodsLabelChips";

/**
 * The numeric shopPrice turns up in the records as the text "189.99", and goodSn as the business
 * item.
 */
const goods = Object.assign(new GoodsInfo(), { goodSn: "V12", goodsTitle: "Vacuum", shopPrice: 189.99 });
const image = (n: number) => new MediaInfo(MediaType.image, `https://img.example.com/${n}.jpg`, null);

describe("tracking records of the base block", () => {
  // The video takes up a place in the numbering: with it second in the list, the next image is 1_3
  // and not 1_2.
  it("numbers images by their place and gives the video one fixed id", () => {
    const media = [
      image(1),
      new MediaInfo(MediaType.video, "https://v.example.com/a.mp4", null),
      image(3),
      image(4),
    ];
    const records = galleryTrackRecords(goods, media).map((record) => record.properties);
    expect(records.map((r) => r.business_id[0])).toEqual([
      "APP-ImgReg-1_1",
      "APP-vidReg-2",
      "APP-ImgReg-1_3",
      "APP-ImgReg-1_4",
    ]);
    // toEqual compares the whole record, so a further field with a defined value would fail here.
    expect(records[0]).toEqual({
      business_type: ["image_region"],
      business_id: ["APP-ImgReg-1_1"],
      business_content: ["189.99"],
      business_item: ["V12"],
      business_title: ["Vacuum"],
      business_extend: [],
      business_model: "APP-mod-00047",
      business_category: "1",
    });
  });

  it("writes absent goods fields as empty texts", () => {
    expect(wishClickRecord(null).properties).toMatchObject({
      business_type: ["ctl_region"],
      business_id: ["APP-CtrlReg-10_2"],
      business_content: [""],
      business_item: [""],
      business_title: [""],
    });
  });
});

describe("GoodsLabelChips", () => {
  // The queries returned by render search the whole document body, so chips left mounted by an
  // earlier case would be counted in the next one.
  afterEach(cleanup);

  // Both rows give the labels out of table order. Clearance before blackFriday must still come out
  // with the blackFriday text, "Spring Sale", first.
  it.each([
    [
      [GoodsLabel.clearance, GoodsLabel.blackFriday],
      ["Spring Sale", "Clearance"],
    ],
    [
      [GoodsLabel.mustBuy, GoodsLabel.newProduct, GoodsLabel.cyberMonday],
      ["Cyber Monday", "New", "Must Buy"],
    ],
  ])("shows %j in the fixed order", (labels, texts) => {
    const { getAllByRole } = render(<GoodsLabelChips labels={labels} />);
    expect(getAllByRole("listitem").map((chip) => chip.textContent)).toEqual(texts);
  });

  it("paints each chip in its own colours", () => {
    const { getAllByRole } = render(<GoodsLabelChips labels={GOODS_LABEL_CHIPS.map((chip) => chip.label)} />);
    // Computed styles are read instead of class names, so the test also fails when the component's
    // own style sheet is missing or does not match the chip.
    const painted = getAllByRole("listitem").map((chip) => {
      const style = getComputedStyle(chip);
      return [chip.getAttribute("data-label"), style.backgroundColor, style.color];
    });
    // Puts a colour from the table through the same computed-style path as the chips, so that
    // notations such as "#F7D9B9" and "rgba(0,0,0,0.87)" compare equal to what is read off the
    // page. The probe sits in the document while it is read and is removed afterwards.
    const colour = (css: string) => {
      const probe = document.createElement("i");
      probe.style.color = css;
      document.body.append(probe);
      const value = getComputedStyle(probe).color;
      probe.remove();
      return value;
    };
    expect(painted).toEqual(
      GOODS_LABEL_CHIPS.map((chip) => [chip.label, colour(chip.background), colour(chip.color)]),
    );
  });

  // Each inner array is one case's argument list, so the second case passes an empty label array,
  // not a missing argument.
  it.each([[null], [[]]])("leaves a 16 px space for labels %j", (labels) => {
    const { container } = render(<GoodsLabelChips labels={labels} />);
    expect(container.querySelector("li")).toBeNull();
    expect((container.firstChild as HTMLElement).style.height).toBe("16px");
  });
});
