/*
 * Builds the table that ties each route name to a page factory, a transition, bar parameters and,
 * for some routes, a binding that prepares what the page needs. The factories and bindings are
 * functions, so building the table creates no page or controller; that waits until an entry's
 * function is called. Most factories ignore the route they are given, while the goods reviews
 * entry checks its arguments first and throws a `TypeError` on a wrong one.
 */
import { GoodsInfo } from "../../beans/goods";
import { MediaChunks } from "../../components/MediaChunks";
import { GoodReviewsController } from "../../content/GoodReviewsController";
import { GoodReviewsPage } from "../../content/GoodReviewsPage";
import { ReviewGalleryController } from "../../content/ReviewGalleryController";
import { ReviewGalleryPage } from "../../content/ReviewGalleryPage";
import { ReviewImagesPage } from "../../content/ReviewImagesPage";
import { AddressBinding } from "../../delivery/AddressBinding";
import { ChooseYourLocationWrap } from "../../delivery/ChooseYourLocationWrap";
import { SelectDeliveryLocationPage } from "../../delivery/SelectDeliveryLocationPage";
import { SelectLocationBinding } from "../../delivery/SelectLocationBinding";
import { GoodsDetailPage } from "../../detail/GoodsDetailPage";
import type { GetPageView } from "../page/GetPageView";
import type { Controller } from "../state/Controller";
import { ControllerRegistry } from "../state/ControllerRegistry";
import { TestHomePage } from "../testpage/TestHomePage";
import { type AppRoute, routeArgument } from "./AppRoute";
import type { GetPage } from "./GetPage";

/**
 * The flags are the strings "0" and "1", not booleans: "0" is truthy in JavaScript, so a reader
 * must compare the text. The entries using this constant share one object, so changing it changes
 * them all.
 */
const HIDDEN_BARS = { showNativeNavigation: "0", showNativeTabBar: "0" } as const;

/** The tracking identity of the detail page, as compact JSON with non-ASCII written as it is. */
export const GOODS_DETAIL_PAGE_INFO = JSON.stringify({
  page_url: "GoodsDetailPage",
  page_type: "goodsDetail",
  page_title: "",
  page_name: "商详页",
});

function argument(route: AppRoute, key: string): unknown {
  return routeArgument(route.arguments, key);
}

/**
 * Throws when the argument is absent or not a string, with no conversion: the number 12 is
 * refused, while an empty string passes.
 */
function requireText(route: AppRoute, key: string): string {
  const value = argument(route, key);
  if (typeof value !== "string")
    throw new TypeError(`${route.name ?? "route"} needs the text argument "${key}"`);
  return value;
}

/**
 * Adapts a page object with a `render` method to a plain factory. Each call creates a new page
 * object, so nothing kept on one carries over to the next call; the route is not passed on.
 */
function pageView<C extends Controller>(create: () => GetPageView<C>) {
  return () => create().render();
}

/** The nine routes of the module, in table order. */
export function buildPageRouter(): readonly GetPage[] {
  return [
    { name: "/testhome", page: () => <TestHomePage />, transition: "default", parameters: HIDDEN_BARS },
    {
      name: "/itemdetail",
      page: pageView(() => new GoodsDetailPage()),
      transition: "rightToLeft",
      parameters: { showNativeNavigation: "0", showNativeTabBar: "1", page_info: GOODS_DETAIL_PAGE_INFO },
    },
    {
      name: "/choose_your_address_location",
      page: () => <ChooseYourLocationWrap />,
      binding: AddressBinding,
      transition: "default",
      parameters: HIDDEN_BARS,
    },
    {
      name: "/select_delivery_location",
      page: () => <SelectDeliveryLocationPage />,
      binding: SelectLocationBinding,
      transition: "default",
      parameters: HIDDEN_BARS,
    },
    {
      name: "/PhotoGallery",
      page: () => <MediaChunks.PhotoGalleryBigPage />,
      transition: "fade",
      parameters: HIDDEN_BARS,
    },
    {
      name: "/ReviewsGallery",
      page: () => <ReviewGalleryPage />,
      // The arrow delays the controller's creation until the binding is called, and each call puts
      // a new one in the registry.
      binding: () => ControllerRegistry.put(new ReviewGalleryController()),
      transition: "fade",
      parameters: HIDDEN_BARS,
    },
    {
      name: "/youtube_fullscreen",
      page: () => <MediaChunks.YoutubeVideoFullScreen />,
      transition: "fade",
      parameters: HIDDEN_BARS,
    },
    {
      name: "/goods_reviews",
      page: (route) => {
        // The type is tested, not the truth of the value: `false` is accepted, while a missing
        // argument or the text "false" throws.
        if (typeof argument(route, "isPickupSelected") !== "boolean") {
          throw new TypeError('"/goods_reviews" needs the truth-value argument "isPickupSelected"');
        }
        // Only a real `GoodsInfo` instance passes; a plain object with the same fields, such as
        // one parsed from JSON, is refused.
        if (!(argument(route, "goodsInfo") instanceof GoodsInfo)) {
          throw new TypeError('"/goods_reviews" needs the goods argument "goodsInfo"');
        }
        // Of the three checked arguments, only the tag is handed to the page as a prop.
        return <GoodReviewsPage goodsDetailTag={requireText(route, "goodsDetailTag")} />;
      },
      binding: () => ControllerRegistry.put(new GoodReviewsController()),
      transition: "default",
      parameters: HIDDEN_BARS,
    },
    {
      name: "/goods_reviews_images",
      page: pageView(() => new ReviewImagesPage()),
      transition: "default",
      parameters: HIDDEN_BARS,
    },
  ];
}
