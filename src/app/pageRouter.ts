import type { GetPage } from "../core/navigation/GetPage";
import { GoodsPrefetch } from "../detail/controller/GoodsPrefetch";
import { withShopBeans } from "./withShopBeans";

const HIDDEN_BARS = { showNativeNavigation: "0", showNativeTabBar: "0" } as const;

/** The tracking identity of the detail page, as compact JSON with non-ASCII written as it is. */
export const GOODS_DETAIL_PAGE_INFO = JSON.stringify({
  page_url: "GoodsDetailPage",
  page_type: "goodsDetail",
  page_title: "",
  page_name: "商详页",
});

/**
 * The nine routes of the module, in table order. Each page's code is a chunk of its own, fetched
 * the first time its route opens (the first route shown is fetched at start, see `main.tsx`).
 */
export function buildPageRouter(): readonly GetPage[] {
  return [
    {
      name: "/testhome",
      // The test page's buttons load the beans they need; the page itself shows without them.
      load: async () => (await import("./routes/testHomeRoute")).testHomeRoute,
      transition: "default",
      parameters: HIDDEN_BARS,
    },
    {
      name: "/itemdetail",
      load: async () => {
        const { goodsDetailRoute } = await withShopBeans(import("./routes/goodsDetailRoute"));
        await GoodsPrefetch.afterLandedReplies();
        return goodsDetailRoute;
      },
      prefetch: (parameters) => GoodsPrefetch.start(parameters.skuId),
      transition: "rightToLeft",
      parameters: { showNativeNavigation: "0", showNativeTabBar: "1", page_info: GOODS_DETAIL_PAGE_INFO },
    },
    {
      name: "/choose_your_address_location",
      load: async () => (await withShopBeans(import("./routes/addressLocationRoute"))).addressLocationRoute,
      transition: "default",
      parameters: HIDDEN_BARS,
    },
    {
      name: "/select_delivery_location",
      load: async () =>
        (await withShopBeans(import("./routes/selectDeliveryLocationRoute"))).selectDeliveryLocationRoute,
      transition: "default",
      parameters: HIDDEN_BARS,
    },
    {
      name: "/PhotoGallery",
      load: async () => (await withShopBeans(import("./routes/photoGalleryRoute"))).photoGalleryRoute,
      transition: "fade",
      parameters: HIDDEN_BARS,
    },
    {
      name: "/ReviewsGallery",
      load: async () => (await withShopBeans(import("./routes/reviewsGalleryRoute"))).reviewsGalleryRoute,
      transition: "fade",
      parameters: HIDDEN_BARS,
    },
    {
      name: "/youtube_fullscreen",
      load: async () =>
        (await withShopBeans(import("./routes/youtubeFullScreenRoute"))).youtubeFullScreenRoute,
      transition: "fade",
      parameters: HIDDEN_BARS,
    },
    {
      name: "/goods_reviews",
      load: async () => (await withShopBeans(import("./routes/goodsReviewsRoute"))).goodsReviewsRoute,
      transition: "default",
      parameters: HIDDEN_BARS,
    },
    {
      name: "/goods_reviews_images",
      load: async () => (await withShopBeans(import("./routes/reviewImagesRoute"))).reviewImagesRoute,
      transition: "default",
      parameters: HIDDEN_BARS,
    },
  ];
}
