/*
 * Checks the plain rules that turn review data into what the section shows and what it reports to
 * tracking. Most cases are tables of input and expected output, weighted towards edges: missing or
 * non-finite counts, the step from 12 to 13 pictures, percentages outside 0 to 100. The expected
 * strings are finished English texts, so these tests cover the localized templates as well as the
 * number handling. The last block reads the properties of built tracking records without sending
 * them.
 */
import { describe, expect, it } from "vitest";
import { JsonReal, type JsonValue } from "../../beans/json/JsonValue";
import { ReviewFeature } from "../../beans/review/ReviewFeature";
import {
  distributionRows,
  helpfulLabel,
  ReviewSectionRecords,
  rateDistribution,
  reviewCountTexts,
  sectionReviewText,
  shownFeatures,
  stripTiles,
} from "./reviewViewRules";

describe("the reviews section's rules", () => {
  // The header keeps plain digits while the button groups them, so 1234 must appear both ways.
  // Null and NaN have to read exactly like a real 0.
  it.each([
    [1234, "Average rating based on 1234 reviews", "See all 1,234 reviews"],
    [0, "Average rating based on 0 reviews", "See all 0 reviews"],
    [null, "Average rating based on 0 reviews", "See all 0 reviews"],
    [1234567, "Average rating based on 1234567 reviews", "See all 1,234,567 reviews"],
    [Number.NaN, "Average rating based on 0 reviews", "See all 0 reviews"],
  ])("a count of %s reads %j in the header and %j on the button", (count, header, seeAll) => {
    expect(reviewCountTexts(count)).toEqual({ header, seeAll });
  });

  // Line breaks go before the trim: "Great\r\nproduct \n" first becomes "Greatproduct " and then
  // loses its trailing space. The two words join because nothing takes the place of the break.
  it.each([
    ["Great\r\nproduct \n", "Greatproduct"],
    ["  one line  ", "one line"],
    [null, ""],
    ["\n\n", ""],
  ])("the text %j shows as %j", (content, shown) => {
    expect(sectionReviewText(content)).toBe(shown);
  });

  // 12 is the last count with nothing left over; 13 keeps 12 tiles and reports 13 - 12 = 1 more.
  it.each([
    [0, 0, 0],
    [5, 5, 0],
    [12, 12, 0],
    [13, 12, 1],
    [20, 12, 8],
  ])("%i pictures make %i tiles covering %i more", (count, tiles, more) => {
    expect(stripTiles(count)).toEqual({ tiles, more });
  });

  // The question mark needs a genuine 0. Null and infinity also count as 0, but they take the
  // bracketed form because the rule looks at the raw value too.
  it.each([
    [0, "Helpful?"],
    [3, "Helpful (3)"],
    [null, "Helpful (0)"],
    [Number.POSITIVE_INFINITY, "Helpful (0)"],
  ])("a useful count of %s labels the button %j", (count, label) => {
    expect(helpfulLabel(count)).toBe(label);
  });
});

describe("the rating distribution", () => {
  // Called without an argument it gives an empty object, which stands for a level that has no
  // "percent" entry.
  const object = (percent?: JsonValue) =>
    new Map<string, JsonValue>(percent === undefined ? [] : [["percent", percent]]);

  it("reads each level's percent, 0 for anything that is not an object with one", () => {
    const rate = new Map<string, JsonValue>([
      ["5", object(66.7)],
      ["4", object(new JsonReal(20))],
      ["3", object()],
      ["2", "12"],
    ]);
    // Spreading the map into pairs makes the comparison cover the order of the levels as well as
    // their values.
    expect([...rateDistribution(rate)]).toEqual([
      ["5", 66.7],
      ["4", 20],
      ["3", 0],
      ["2", 0],
    ]);
    expect(rateDistribution(null).size).toBe(0);
  });

  // The fraction keeps the decimals that the text cuts off: 66.7 gives 0.667 but "66%", not "67%".
  // Values past either end are clamped first, so 140 fills the row and -5 empties it.
  it.each([
    [new Map([["5", 66.7]]), "5", 0.667, "66%"],
    [new Map([["5", 66.7]]), "1", 0, "0%"],
    [new Map([["4", 100]]), "4", 1, "100%"],
    [new Map([["3", 140]]), "3", 1, "100%"],
    [new Map([["2", -5]]), "2", 0, "0%"],
  ])("%o shows the %s-star row at %f with %j", (distribution, star, fraction, text) => {
    const row = distributionRows(distribution).find((entry) => entry.star === star);
    expect(row?.fraction).toBeCloseTo(fraction, 5);
    expect(row?.text).toBe(text);
  });

  it("always shows five rows, 5 stars first", () => {
    expect(distributionRows(new Map()).map((row) => row.star)).toEqual(["5", "4", "3", "2", "1"]);
  });

  it.each([
    [4, false, 3],
    [4, true, 4],
    [2, false, 2],
  ])("%i features, unfolded %s, show %i", (count, expanded, shown) => {
    // Blank features are enough here because the rule looks at position alone, never at content.
    const features = Array.from({ length: count }, () => new ReviewFeature());
    expect(shownFeatures(features, expanded)).toHaveLength(shown);
  });
});

describe("the reviews section's tracking records", () => {
  // The index passed in counts from 0 and the id from 1, so index 4 must end in "_5".
  it.each([
    [ReviewSectionRecords.headerExposure("V12"), "ctl_region", "APP-ArtReg-5", []],
    [ReviewSectionRecords.reviewExposure("V12", 0), "article_region", "APP-ArtReg-6_1", []],
    [ReviewSectionRecords.reviewExposure("V12", 4), "article_region", "APP-ArtReg-6_5", []],
    [ReviewSectionRecords.openListClick("V12"), "ctl_region", "APP-CtrlReg-20_1", ["Customer reviews"]],
  ])("%#: %s %s", (record, type, id, extend) => {
    // Extra properties are tolerated, but arrays must match in length, so an empty business_extend
    // insists that nothing was added.
    expect(record.properties).toMatchObject({
      business_type: [type],
      business_id: [id],
      business_item: ["V12"],
      business_extend: extend,
      business_model: "APP-mod-00094",
      business_category: "6",
    });
  });
});
