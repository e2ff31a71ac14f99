/*
 * Checks the section's texts against a small English dictionary: the header, the labels, the link
 * to all questions, the count and the by-line.
 */
import { describe, expect, it } from "vitest";
import { FAQAnswer } from "../../../beans/goods/FAQAnswer";
import { FAQInfo } from "../../../beans/goods/FAQInfo";
import {
  allAnsweredLink,
  answerByLine,
  answerLabel,
  qaHeader,
  questionCount,
  questionLabel,
} from "./qaTexts";

const ENGLISH: Record<string, string> = {
  goods_questions_answers: "Questions & answers",
  goods_goods_q: "Q",
  goods_goods_a: "A",
  goods_all_answered_questions: "See all :#$1# answered questions",
  goods_by_nick_name: "by",
  goods_by_on: "on",
};
/**
 * A key missing from the dictionary comes back as itself, so it shows up in the compared text.
 */
const tr = (key: string) => ENGLISH[key] ?? key;

function answer(nickName: string | null, replyTime: number | null): FAQAnswer {
  return Object.assign(new FAQAnswer(), { nickName, replyTime, content: "Yes." });
}

/**
 * Months count from 1 here, and the result is in seconds like `replyTime`: noonUtc(2024, 3, 5) is
 * 1709640000. Noon keeps the local date the same from UTC-12 to just under UTC+12, so the expected
 * dates hold in those zones.
 */
const noonUtc = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day, 12) / 1000;

describe("questions and answers texts", () => {
  it.each<[string, string]>([
    [qaHeader(tr, 12), "Questions & answers (12)"],
    [qaHeader(tr, 0), "Questions & answers (0)"],
    [questionLabel(tr), "Q:"],
    // The key holds the letter only; the view adds the colon.
    [answerLabel(tr), "A:"],
    [allAnsweredLink(tr, 12), "See all 12 answered questions"],
  ])("%j", (text, expected) => {
    expect(text).toBe(expected);
  });

  it("counts from the total, not from the list", () => {
    const faq = new FAQInfo({ total: 12, list: [] });
    expect(questionCount(faq)).toBe(12);
    expect(questionCount(null)).toBe(0);
  });
});

describe("the answer's by-line", () => {
  // A null nickname leaves its place empty, hence the two spaces in "by  on Mar 5, 2024".
  it.each<[string | null, number | null, string]>([
    ["Customer Service", noonUtc(2024, 3, 5), "by Customer Service on Mar 5, 2024"],
    ["Tom", noonUtc(2025, 12, 25), "by Tom on Dec 25, 2025"],
    ["Ana", noonUtc(2025, 1, 31), "by Ana on Jan 31, 2025"],
    [null, noonUtc(2024, 3, 5), "by  on Mar 5, 2024"],
    // Without a reply time there is no date to tell.
    ["Paul", null, "by Paul"],
  ])("%j at %j reads %j", (nickName, replyTime, text) => {
    expect(answerByLine(tr, answer(nickName, replyTime))).toBe(text);
  });
});
