/*
 * Renders the goods' questions and answers under a header that folds them away. The question count
 * picks the branch: the questions with a link to all of them, or an invitation to ask the first.
 * Both branches lead to `jumpToFAQ` on the page's controller, but only the invitation sends a
 * click record before it. Folding is left to `useCollapsible`, whose result ties together the
 * header, the body and the content element.
 */
import type { CSSProperties, ReactNode } from "react";
import { useLocalization } from "../../../base/localization/useLocalization";
import type { FAQItem } from "../../../beans/goods/FAQItem";
import { ThemeColors } from "../../../core/theme/ThemeColors";
import { ThemeConfig } from "../../../core/theme/ThemeConfig";
import { NativeTrackPoint } from "../../../core/tracking/NativeTrackPoint";
import { CollapseHeader, CollapsibleBody, useCollapsible } from "../../common/Collapsible";
import { ForwardArrowIcon } from "../../common/contentIcons";
import { plainButton } from "../../common/plainButton";
import { SectionGap } from "../../common/SectionGap";
import { useDetailPage } from "../../controller/useDetailPage";
import { ContentTrackRecords } from "../contentTrackRecords";
import {
  allAnsweredLink,
  answerByLine,
  answerLabel,
  qaHeader,
  questionCount,
  questionLabel,
} from "./qaTexts";

/**
 * The clamp needs `-webkit-box`, the vertical orientation and the hidden overflow together to cut
 * the text after `lines` lines. `anywhere` breaks long unspaced words, which would otherwise run
 * past the column.
 */
function clamp(lines: number): CSSProperties {
  return {
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: lines,
    overflow: "hidden",
    overflowWrap: "anywhere",
  };
}

/**
 * The three text styles don't depend on props, so they are built once at module load and spread
 * into each `Question`.
 */
const strong = ThemeConfig.AppTextStyle({
  fontSize: 14,
  fontWeight: 700,
  height: 1.29,
  color: ThemeColors.textPrimary,
});
const plain = ThemeConfig.AppTextStyle({ fontSize: 14, height: 1.29, color: ThemeColors.textPrimary });
const byLine = ThemeConfig.AppTextStyle({ fontSize: 12, height: 1.17, color: ThemeColors.textSecondary });

/**
 * The question is cut after 2 lines and the answer after 3; `minWidth: 0` lets the text columns
 * shrink beside their labels. The automatic `dir` takes the direction from the text itself, which
 * may be in another script than the page.
 */
function Question({ question }: { question: FAQItem }): ReactNode {
  const { tr } = useLocalization();
  // Just the first answer is shown; with a missing or empty list this is undefined and the answer
  // block is left out.
  const answer = question.answerList?.[0];
  return (
    <li style={{ padding: "0 16px 16px" }}>
      <div style={{ display: "flex", alignItems: "flex-start", gap: 4 }}>
        <span style={{ ...strong, flex: "none" }}>{questionLabel(tr)}</span>
        <span dir="auto" style={{ ...strong, ...clamp(2), flex: 1, minWidth: 0 }}>
          {question.content ?? ""}
        </span>
      </div>
      {answer && (
        <div style={{ display: "flex", alignItems: "flex-start", gap: 4, marginTop: 4 }}>
          <span style={{ ...strong, flex: "none" }}>{answerLabel(tr)}</span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div dir="auto" style={{ ...plain, ...clamp(3) }}>
              {answer.content ?? ""}
            </div>
            <div dir="auto" style={{ ...byLine, marginTop: 2 }}>
              {answerByLine(tr, answer)}
            </div>
          </div>
        </div>
      )}
    </li>
  );
}

/**
 * The goods' questions, each with its first answer, under a header that opens and closes them; a
 * goods without questions invites the first one. The open height is measured once per SKU.
 */
export function QA({ skuId }: { skuId: string }): ReactNode {
  const { tr } = useLocalization();
  const logic = useDetailPage();
  const goods = logic.state.goodsInfo;
  // Goods that are absent or have no FAQ give null, which counts as 0 and leads to the invitation.
  const faq = goods?.faqResult ?? null;
  // The total and the list can differ: a total of 12 with an empty list still shows the link to
  // all 12, and a total of 0 hides questions that are in the list.
  const count = questionCount(faq);
  const collapsible = useCollapsible<HTMLDivElement>(skuId);
  // Names the section by its heading for screen readers; the SKU keeps the id distinct between
  // goods.
  const headingId = `qa-${skuId}-heading`;
  // The goods are read at the click, so the record describes what the page holds then, and it is
  // sent before the jump.
  const askFirst = () => {
    NativeTrackPoint.trackModel("event_click", ContentTrackRecords.askFirstQuestion(logic.state.goodsInfo));
    logic.jumpToFAQ();
  };
  // The content is keyed by `shownSku`, so a change of it mounts the content afresh instead of
  // reusing the old element. A question without an id is keyed by its place, as in "at-0".
  return (
    <>
      <section aria-labelledby={headingId} style={{ background: ThemeColors.white }}>
        <h2 id={headingId} style={{ margin: 0 }}>
          <CollapseHeader
            collapsible={collapsible}
            title={qaHeader(tr, count)}
            padding={16}
            textStyle={ThemeConfig.AppTextStyle({
              fontSize: 18,
              fontWeight: 700,
              color: ThemeColors.textPrimary,
            })}
          />
        </h2>
        <CollapsibleBody collapsible={collapsible} durationMs={250} data-qa-body="">
          <div ref={collapsible.contentRef} key={collapsible.shownSku}>
            {count !== 0 ? (
              <>
                <ul style={{ margin: 0, padding: 0, listStyle: "none" }}>
                  {(faq?.list ?? []).map((question, index) => (
                    <Question key={question.id ?? `at-${index}`} question={question} />
                  ))}
                </ul>
                <div style={{ padding: "0 16px" }}>
                  <hr style={{ height: 1, background: ThemeColors.pageBackground, border: 0, margin: 0 }} />
                </div>
                <button
                  type="button"
                  onClick={() => logic.jumpToFAQ()}
                  className="press-highlight"
                  style={{
                    ...plainButton,
                    width: "100%",
                    minHeight: 52,
                    padding: "0 16px",
                    justifyContent: "space-between",
                    gap: 8,
                    ...ThemeConfig.AppTextStyle({ fontSize: 14, fontWeight: 700, color: "#000" }),
                  }}
                >
                  <span style={{ flex: 1, textAlign: "start" }}>{allAnsweredLink(tr, count)}</span>
                  <ForwardArrowIcon />
                </button>
              </>
            ) : (
              <div style={{ padding: "0 16px 16px" }}>
                <p
                  style={{
                    margin: 0,
                    ...ThemeConfig.AppTextStyle({
                      fontSize: 14,
                      fontWeight: 700,
                      color: ThemeColors.textPrimary,
                    }),
                  }}
                >
                  {tr("goods_qa_empty_title")}
                </p>
                <p
                  style={{
                    margin: "4px 0 24px",
                    ...ThemeConfig.AppTextStyle({ fontSize: 14, color: ThemeColors.textSecondary }),
                  }}
                >
                  {tr("goods_qa_empty_msg")}
                </p>
                <button
                  type="button"
                  onClick={askFirst}
                  className="press-highlight"
                  style={{
                    ...plainButton,
                    width: "100%",
                    minHeight: 44,
                    padding: 12,
                    border: "1px solid #000",
                    boxSizing: "border-box",
                    ...ThemeConfig.AppTextStyle({
                      fontSize: 16,
                      fontWeight: 700,
                      color: ThemeColors.textPrimary,
                    }),
                  }}
                >
                  {tr("goods_ask_first_question")}
                </button>
              </div>
            )}
          </div>
        </CollapsibleBody>
      </section>
      <SectionGap />
    </>
  );
}
