/*
 * Draws a titled row of article cards from the page controller's article list. The visible cards
 * and one invisible copy share a single grid cell, and that copy gives the row its height, since
 * cards out of view are not laid out in full. The copy is picked by measuring the titles with the
 * same text style the cards draw them in. A tap on a visible card runs a link check, and a link
 * that passes goes to the web container.
 */
import { type CSSProperties, type ReactNode, useId, useMemo } from "react";
import { useLocalization } from "../../../base/localization/useLocalization";
import type { GoodsArticle } from "../../../beans/recommend/GoodsArticle";
import { plainButtonStyle } from "../../../components";
import { AppNetworkImage } from "../../../core/image/AppNetworkImage";
import { AppRouter } from "../../../core/navigation/AppRouter";
import { ThemeColors } from "../../../core/theme/ThemeColors";
import { ThemeConfig } from "../../../core/theme/ThemeConfig";
import { useDetailPage } from "../../controller/useDetailPage";
import { RecommendFrame, RecommendRow } from "../recommend/RecommendRow";
import { articleTitleHeight, sizingArticleIndex } from "./articleRowSizing";

/**
 * Tied by hand to ARTICLE_TITLE_WIDTH: 279 less 8 px of title padding on either side is 263.
 * Changing the card's width or the title's padding without that constant would measure titles at
 * the wrong wrapping width and could pick the wrong card.
 */
const CARD_WIDTH = 279;
const IMAGE_HEIGHT = 156;

/**
 * Used both to draw the title and to measure it. The two must stay the same style, or the measured
 * heights no longer rank the cards as they are drawn.
 */
const titleStyle: CSSProperties = ThemeConfig.AppTextStyle({
  fontSize: 14,
  fontWeight: 700,
  color: ThemeColors.textPrimary,
  height: 1.3,
});

/** Only web links open; anything else (a script or app scheme) is left alone. */
function openArticle(article: GoodsArticle): void {
  // The scheme test below is anchored at the first character, so stray spaces are cut first. A
  // missing link becomes an empty string and fails that test, so the tap does nothing.
  const link = (article.link ?? "").trim();
  if (!/^https?:\/\//i.test(link)) return;
  AppRouter.toWebContainer(link);
}

/**
 * Shared by the visible cards and the hidden sizing copy, so that both come out equally tall. The
 * copy is given no onOpen.
 */
function ArticleCardBody({ article, onOpen }: { article: GoodsArticle; onOpen?: () => void }): ReactNode {
  const theme = article.theme ?? "";
  const title = article.title ?? "";
  return (
    <button
      type="button"
      aria-label={title}
      onClick={onOpen}
      style={{
        ...plainButtonStyle,
        width: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        textAlign: "start",
      }}
    >
      <span
        style={{
          position: "relative",
          display: "block",
          width: CARD_WIDTH,
          height: IMAGE_HEIGHT,
          marginBottom: 14,
        }}
      >
        <AppNetworkImage url={article.image ?? ""} width={CARD_WIDTH} height={IMAGE_HEIGHT} fit="fill" />
        {theme !== "" && (
          <span
            dir="auto"
            style={{
              position: "absolute",
              bottom: -7,
              insetInlineStart: 0,
              background: ThemeColors.white,
              padding: "8px 16px 8px 8px",
              ...ThemeConfig.AppTextStyle({
                fontSize: 12,
                fontWeight: 700,
                color: ThemeColors.textSecondary,
              }),
            }}
          >
            {theme}
          </span>
        )}
      </span>
      <span
        dir="auto"
        style={{
          display: "-webkit-box",
          WebkitLineClamp: 3,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          padding: "2px 8px 0",
          ...titleStyle,
        }}
      >
        {title}
      </span>
    </button>
  );
}

/** The page's article cards; each opens its article in the host's web container. */
export function ArticlesForYou(): ReactNode {
  const { tr } = useLocalization();
  // Nothing here subscribes to the controller; ArticlesSection listens for "articles" and renders
  // this component again.
  const logic = useDetailPage();
  const headingId = useId();
  // The memo below compares this array by identity. New articles must arrive as a new array,
  // because pushing into the old one would keep the old sizing index.
  const articles = logic.state.articles ?? [];
  const title = tr("base_articles_for_you");
  // The cards are built as they scroll into view, so the row takes its height from one hidden copy
  // of the card with the tallest title.
  const sizingIndex = useMemo(
    () => sizingArticleIndex(articles.map((article) => articleTitleHeight(article.title, titleStyle))),
    [articles],
  );
  // With no articles the index is 0 and this is undefined, so no hidden copy is drawn.
  const sizing = articles[sizingIndex];
  // Both grid children sit in cell 1 / 1, so the cell is as tall as the sizing copy even while
  // off-screen cards count as their 1 px placeholder. The copy stays in layout through opacity 0;
  // inert and aria-hidden keep it from focus and screen readers. The minWidth of 0 lets the row be
  // narrower than its cards.
  return (
    <RecommendFrame title={title} headingId={headingId} bottomInset={16} endInset={16}>
      <div style={{ display: "grid" }}>
        {sizing && (
          <div
            aria-hidden="true"
            inert
            data-sizing-card=""
            style={{
              gridArea: "1 / 1",
              width: CARD_WIDTH,
              opacity: 0,
              pointerEvents: "none",
              display: "flex",
            }}
          >
            <ArticleCardBody article={sizing} />
          </div>
        )}
        <RecommendRow label={title} style={{ gridArea: "1 / 1", minWidth: 0 }}>
          {articles.map((article, index) => (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: one card per place; the same article may come twice
              key={`${article.link ?? ""}-${index}`}
              style={{
                flex: "none",
                width: CARD_WIDTH,
                marginInlineStart: index === 0 ? 0 : 9,
                display: "flex",
                contentVisibility: "auto",
                containIntrinsicSize: `${CARD_WIDTH}px 1px`,
              }}
            >
              <ArticleCardBody article={article} onOpen={() => openArticle(article)} />
            </li>
          ))}
        </RecommendRow>
      </div>
    </RecommendFrame>
  );
}
