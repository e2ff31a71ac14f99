import { type ReactNode, useId } from "react";
import { useLocalization } from "../../../base/localization/useLocalization";
import type { GoodsArticle } from "../../../beans/recommend/GoodsArticle";
import { AppNetworkImage } from "../../../core/image/AppNetworkImage";
import { AppRouter } from "../../../core/navigation/AppRouter";
import { ThemeColors } from "../../../core/theme/ThemeColors";
import { ThemeConfig } from "../../../core/theme/ThemeConfig";
import { useDetailPage } from "../../controller/useDetailPage";
import { RecommendFrame, RecommendRow } from "../recommend/RecommendRow";

const CARD_WIDTH = 279;
const IMAGE_HEIGHT = 156;

/** Only web links open; anything else (a script or app scheme) is left alone. */
function openArticle(article: GoodsArticle): void {
  const link = (article.link ?? "").trim();
  if (!/^https?:\/\//i.test(link)) return;
  AppRouter.toWebContainer(link);
}

function ArticleCard({ article, isFirst }: { article: GoodsArticle; isFirst: boolean }): ReactNode {
  const theme = article.theme ?? "";
  const title = article.title ?? "";
  return (
    <li style={{ flex: "none", width: CARD_WIDTH, marginInlineStart: isFirst ? 0 : 9, display: "flex" }}>
      <button
        type="button"
        aria-label={title}
        onClick={() => openArticle(article)}
        style={{
          appearance: "none",
          margin: 0,
          padding: 0,
          border: "none",
          borderRadius: 0,
          background: "transparent",
          cursor: "pointer",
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
            ...ThemeConfig.AppTextStyle({
              fontSize: 14,
              fontWeight: 700,
              color: ThemeColors.textPrimary,
              height: 1.3,
            }),
          }}
        >
          {title}
        </span>
      </button>
    </li>
  );
}

/** The page's article cards; each opens its article in the host's web container. */
export function ArticlesForYou(): ReactNode {
  const { tr } = useLocalization();
  const logic = useDetailPage();
  const headingId = useId();
  const articles = logic.state.articles ?? [];
  const title = tr("base_articles_for_you");
  return (
    <RecommendFrame title={title} headingId={headingId} bottomInset={16} endInset={16}>
      <RecommendRow label={title}>
        {articles.map((article, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one card per place; the same goods may come twice
          <ArticleCard key={`${article.link ?? ""}-${index}`} article={article} isFirst={index === 0} />
        ))}
      </RecommendRow>
    </RecommendFrame>
  );
}
