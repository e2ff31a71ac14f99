import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { HttpBaseDTO } from "../../beans/envelope/HttpBaseDTO";
import type { ReviewsItemInfo } from "../../beans/review/ReviewsItemInfo";
import type { Controller } from "../../core/state/Controller";
import type { DetailServices } from "../controller/DetailServices";
import { RELOGIN_STATUS, showFailureToast } from "../controller/GoodsDetailActions";

export const HELPFUL_PATH = "/app/review/helpful";
export const UPDATE_HELPFUL = "updateHelpful";

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base takes any constructor
type ControllerClass = abstract new (...args: any[]) => Controller;

/** What the vote needs of its controller besides rebuilding: the back end, the host and toasts. */
export interface HelpfulVoteHost {
  readonly services: DetailServices;
}

/**
 * The helpful vote, shared by the review list and the gallery so it behaves the same in both.
 * The vote shows at once; a refusal takes it back with the reason in a toast.
 */
export function GoodLogicMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class WithHelpfulVote extends Base implements HelpfulVoteHost {
    abstract readonly services: DetailServices;

    /**
     * Votes `review` helpful in place. Status 90000000 gets one more attempt, which asks a visitor
     * to sign in again; a visitor who declines before the first attempt changes nothing.
     */
    async requestHelpful(review: ReviewsItemInfo, options: { needRetry?: boolean } = {}): Promise<void> {
      const needRetry = options.needRetry ?? true;
      // Only a visitor waits for the host; anyone else sees the vote in the same turn.
      const isVisitor = PlatformInfo.instance.userInfo?.isVisitor === true;
      if (isVisitor && !(await this.services.doLogin(false))) {
        // Declined on the second attempt: the vote shown by the first one is taken back.
        if (!needRetry) this.takeBackVote(review, undefined);
        return;
      }
      if (needRetry) {
        // A second tap while the first vote is out must not count twice.
        if (review.helpStatus === 1) return;
        review.helpStatus = 1;
        review.usefulCount = (review.usefulCount ?? 0) + 1;
        this.update([UPDATE_HELPFUL]);
      }
      const reply = await this.services.post(HttpBaseDTO, HELPFUL_PATH, { review_id: review.id });
      if (reply?.status === 0) return;
      if (reply?.status === RELOGIN_STATUS && needRetry) {
        await this.requestHelpful(review, { needRetry: false });
        return;
      }
      this.takeBackVote(review, reply);
    }

    private takeBackVote(review: ReviewsItemInfo, reply: HttpBaseDTO | undefined): void {
      review.helpStatus = 0;
      review.usefulCount = (review.usefulCount ?? 0) - 1;
      this.update([UPDATE_HELPFUL]);
      showFailureToast(this.services, reply);
    }
  }
  return WithHelpfulVote;
}
