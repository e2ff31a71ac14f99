import { NumberUtil } from "../../../base/format/NumberUtil";
import { ParameterExtension } from "../../../base/text/ParameterExtension";
import type { FAQAnswer } from "../../../beans/goods/FAQAnswer";
import type { FAQInfo } from "../../../beans/goods/FAQInfo";

export type Translate = (key: string) => string;

/** The count shown and the choice between list and invitation both come from `total`, not the list. */
export function questionCount(faq: FAQInfo | null | undefined): number {
  const total = faq?.total;
  return typeof total === "number" && Number.isFinite(total) ? total : 0;
}

/** "Questions & answers (12)". */
export function qaHeader(tr: Translate, count: number): string {
  return `${tr("goods_questions_answers")} (${count})`;
}

/** "Q:" and "A:": the keys hold the letters, the view adds the colon. */
export function questionLabel(tr: Translate): string {
  return `${tr("goods_goods_q")}:`;
}
export function answerLabel(tr: Translate): string {
  return `${tr("goods_goods_a")}:`;
}

/** "See all 12 answered questions". */
export function allAnsweredLink(tr: Translate, count: number): string {
  return ParameterExtension.replaceParameter(tr("goods_all_answered_questions"), [count]);
}

/**
 * "by Customer Service on Dec 5, 2025": the reply time (seconds) as "MMM d, yyyy" in local time;
 * an answer without a reply time reads "by Customer Service".
 */
export function answerByLine(tr: Translate, answer: FAQAnswer): string {
  const by = `${tr("goods_by_nick_name")} ${answer.nickName ?? ""}`;
  const time = answer.replyTime;
  if (time == null || !Number.isFinite(time)) return by;
  return `${by} ${tr("goods_by_on")} ${NumberUtil.timeFormat(time * 1000)}`;
}
