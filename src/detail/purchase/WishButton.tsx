import { type ReactNode, useState } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { useObservable } from "../../base/observable/useObservable";
import { detailIconButtonStyle } from "../common/detailButtonStyles";
import { WishHeartIcon } from "../common/detailIcons";
import { useDetailPage } from "../controller/useDetailPage";

/** The heart: adds the shown goods to the wish list or takes it off. */
export function WishButton(): ReactNode {
  const logic = useDetailPage();
  const { tr: text } = useLocalization();
  const wished = useObservable(logic.state.isWish);
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      aria-label={text("goods_add_to_wishlist")}
      aria-pressed={wished}
      onClick={() => void logic.toggleWish()}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={detailIconButtonStyle(44)}
    >
      <WishHeartIcon wished={wished} pressed={pressed} />
    </button>
  );
}
