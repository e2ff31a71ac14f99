import type { ReactNode } from "react";
import { tr } from "../../base/localization/tr";
import { WebRouteDataModel } from "../../beans/env/WebRouteDataModel";
import { webPageUrl } from "../../beans/env/webPageUrl";
import { AppRouter } from "../../core/navigation/AppRouter";

/** The wish list of the shop's web pages. */
function openWishList(): void {
  const url = webPageUrl("/user/wishlist");
  if (url === null) return;
  void AppRouter.toNamed("/webcontainer", { arguments: new WebRouteDataModel({ url }) });
}

/** The toast after an add to the wish list, with its link to the list. */
export function wishAddedToast(): ReactNode {
  return (
    <span style={{ color: "#fff" }}>
      {`${tr("goods_added_to_wishlist")} `}
      <button
        type="button"
        onClick={openWishList}
        style={{
          padding: 0,
          border: "none",
          background: "none",
          color: "#fff",
          textDecorationLine: "underline",
          font: "inherit",
          cursor: "pointer",
        }}
      >
        {`${tr("goodslist_wishlist_view")} `}
      </button>
    </span>
  );
}
