import type { ReactNode } from "react";
import { tr as translate } from "../../../base/localization/tr";
import { useLocalization } from "../../../base/localization/useLocalization";
import { ThemeColors } from "../../../core/theme/ThemeColors";
import { useDetailGoods } from "../../controller/useDetailGoods";
import { useDetailPage } from "../../controller/useDetailPage";
import { bodyTextStyle, SectionCard, secondaryTextStyle } from "../SectionCard";

const SHOWN_QUESTIONS = 3;

/** The goods' first answered questions, or the empty hint. */
export function QA({ skuId }: { skuId: string }): ReactNode {
  const { tr } = useLocalization();
  const logic = useDetailPage();
  const faq = useDetailGoods()?.faqResult ?? null;
  const questions = (faq?.list ?? []).filter((q) => q.isShow !== 0 && (q.content ?? "") !== "");
  return (
    <SectionCard title={tr("goods_questions_answers")} id={`qa-${skuId}`}>
      {questions.length === 0 ? (
        <p style={{ margin: 0, ...secondaryTextStyle }}>{tr("goods_qa_empty_tip")}</p>
      ) : (
        <>
          <ul
            style={{
              margin: 0,
              padding: 0,
              listStyle: "none",
              display: "flex",
              flexDirection: "column",
              gap: 12,
            }}
          >
            {questions.slice(0, SHOWN_QUESTIONS).map((question, index) => (
              <li key={question.id ?? index}>
                <p style={{ margin: 0, ...bodyTextStyle, fontWeight: 700 }}>
                  Q: <bdi>{question.content}</bdi>
                </p>
                {(question.answerList ?? []).slice(0, 1).map((answer, answerIndex) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: one answer per question
                  <p key={answerIndex} style={{ margin: "4px 0 0", ...bodyTextStyle }}>
                    A: <bdi>{answer.content ?? ""}</bdi>
                  </p>
                ))}
              </li>
            ))}
          </ul>
          {(faq?.total ?? 0) > SHOWN_QUESTIONS && (
            <button
              type="button"
              onClick={() => logic.jumpToFAQ()}
              style={{
                margin: "12px 0 0",
                padding: 0,
                border: "none",
                background: "none",
                cursor: "pointer",
                textAlign: "start",
                textDecorationLine: "underline",
                ...secondaryTextStyle,
                color: ThemeColors.textSecondary,
              }}
            >
              {translate("goods_all_answered_questions", [faq?.total ?? 0])}
            </button>
          )}
        </>
      )}
    </SectionCard>
  );
}
