import { KLog } from "../../base/log/KLog";
import { safeEncodeURIComponent } from "../../base/text/safeEncodeURIComponent";
import { BeanRegistry } from "../../beans/BeanRegistry";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { webPageUrl } from "../../beans/env/webPageUrl";
import { BoolResponse } from "../../beans/envelope/BoolResponse";
import type { HttpBaseDTO } from "../../beans/envelope/HttpBaseDTO";
import { ListQuoteResponse } from "../../beans/shipping/ListQuoteResponse";
import type { Quote } from "../../beans/shipping/Quote";
import { QuoteResponse } from "../../beans/shipping/QuoteResponse";
import { LoginStateMixin } from "../../core/bridge/subscribers/ControllerBusinessMixin";
import { failureToastText, isClientFailure } from "../../core/http/failureToastText";
import { NetworkClient } from "../../core/http/NetworkClient";
import { AppNavigator } from "../../core/navigation/AppNavigator";
import type { AppRoute } from "../../core/navigation/AppRoute";
import { AppRouter } from "../../core/navigation/AppRouter";
import { closeModuleScreen } from "../../core/navigation/hostNavigation";
import { BaseController } from "../../core/page/BaseController";
import { UIUtils } from "../../core/toast/UIUtils";
import { QuotePage } from "./QuotePage";
import { QuoteState } from "./QuoteState";

export const QUOTE_LIST_PATH = "/app/user/quote-name-list";
export const ADD_QUOTE_PATH = "/app/user/add-quote";
export const ADD_QUOTE_GOODS_PATH = "/app/user/add-quote-goods";

/** Update ids of the add-to-quote sheet. */
export const QuoteUpdateId = {
  /** The page body. */
  state: "state",
  /** The submit and cancel buttons. */
  button: "button",
} as const;

function succeeded(reply: HttpBaseDTO | undefined): boolean {
  return reply?.success === true;
}

function showFailure(reply: HttpBaseDTO | undefined): void {
  UIUtils.showToast(failureToastText(reply));
}

/**
 * The add-to-quote sheet's controller: loads the user's quotes, creates one by name and adds the goods.
 * It belongs to the sheet's route, so it and its login-list membership go when the sheet closes.
 */
export class QuoteController extends LoginStateMixin(BaseController) {
  readonly state = new QuoteState();
  inputTxt = "";
  chosenQuoteName = "";
  quoteId = "";
  goodsSn = "";
  skuAttrText = "";
  /** Decimal text, as the back end takes it. */
  quantity = "1";
  /** The sheet's own route; closing pops this route and no other. */
  route: AppRoute | null = null;
  /** While a new quote is being made: page 0, yet the name page stays on screen. */
  #creatingQuote = false;

  get isCreatingQuote(): boolean {
    return this.#creatingQuote;
  }

  /** The name page is on screen: chosen, or kept while its quote is being made. */
  get showsNamePage(): boolean {
    return this.isAddQuotePage || (this.isLoadingPage && this.#creatingQuote);
  }

  /** The loading page is on screen: page 0, except while a new quote is being made. */
  get showsLoadingPage(): boolean {
    return this.isLoadingPage && !this.#creatingQuote;
  }

  get isLoadingPage(): boolean {
    return this.state.page.value === QuotePage.loading;
  }

  get isSuccessPage(): boolean {
    return this.state.page.value === QuotePage.success;
  }

  get isFailPage(): boolean {
    return this.state.page.value === QuotePage.fail;
  }

  get isListQuotePage(): boolean {
    return this.state.page.value === QuotePage.listQuote && this.state.quoteList.length > 0;
  }

  get isAddQuotePage(): boolean {
    return this.state.page.value === QuotePage.addQuote;
  }

  get isEnableSubmit(): boolean {
    if (this.isAddQuotePage) return this.inputTxt.length > 0;
    if (this.isListQuotePage) return this.state.hasSelectedItem !== null;
    return false;
  }

  async requestQuoteList(): Promise<void> {
    const reply = await NetworkClient.mallPHP.get(ListQuoteResponse, QUOTE_LIST_PATH);
    // A reply that arrives after the sheet closed has nothing left to show.
    if (this.isClosed) return;
    KLog.i(reply ? (BeanRegistry.encodeText(reply) ?? "") : "no reply");
    if (!succeeded(reply)) {
      this.state.page.value = QuotePage.fail;
      showFailure(reply);
    } else {
      this.state.init(reply?.data ?? []);
      this.state.page.value = QuotePage.listQuote;
    }
    this.update([QuoteUpdateId.state]);
  }

  selected(quote: Quote): void {
    this.state.selectedItem(quote);
    this.update([QuoteUpdateId.state]);
  }

  stateAddQuote(): void {
    if (this.isSuccessPage || this.isAddQuotePage) return;
    this.state.page.value = QuotePage.addQuote;
    this.update([QuoteUpdateId.state]);
  }

  stateListQuoteList(): void {
    if (this.isListQuotePage) return;
    this.state.page.value = QuotePage.listQuote;
    this.update([QuoteUpdateId.state]);
  }

  updateInputTxt(text: string): void {
    this.inputTxt = text;
    this.update([QuoteUpdateId.button]);
  }

  addQuote(): void {
    if (!this.isEnableSubmit) return;
    if (this.isListQuotePage) {
      const quote = this.state.hasSelectedItem;
      if (!quote) return;
      void this.addGoodsToQuoteNet(quote.quoteId);
      this.chosenQuoteName = quote.quoteName;
      return;
    }
    if (this.isAddQuotePage) {
      this.update([QuoteUpdateId.state]);
      this.chosenQuoteName = this.inputTxt;
      void this.addQuoteNet(this.inputTxt);
      this.inputTxt = "";
      this.update([QuoteUpdateId.button]);
    }
  }

  async addQuoteNet(name: string): Promise<void> {
    // The name page stays on screen meanwhile; only its submit button turns disabled.
    this.state.page.value = QuotePage.loading;
    this.#creatingQuote = true;
    const reply = await NetworkClient.mallPHP.post(QuoteResponse, ADD_QUOTE_PATH, { quoteName: name });
    this.#creatingQuote = false;
    if (this.isClosed) return;
    KLog.i(`addQuote: ${reply ? (BeanRegistry.encodeText(reply) ?? "") : "no reply"}`);
    const quote = succeeded(reply) ? reply?.data : null;
    if (quote) {
      void this.addGoodsToQuoteNet(quote.quoteId);
    } else if (reply?.msg && !reply.success && !isClientFailure(reply)) {
      // The back end refused the name (one already taken): back to the name page, the name kept.
      this.state.page.value = QuotePage.addQuote;
      this.inputTxt = name;
      showFailure(reply);
      this.update([QuoteUpdateId.button]);
    } else {
      this.state.page.value = QuotePage.fail;
      showFailure(reply);
    }
    this.update([QuoteUpdateId.state]);
  }

  async addGoodsToQuoteNet(id: string): Promise<void> {
    const body = { quoteId: id, goodsSn: this.goodsSn, quantity: this.quantity };
    this.state.page.value = QuotePage.loading;
    this.update([QuoteUpdateId.state]);
    const reply = await NetworkClient.mallPHP.post(BoolResponse, ADD_QUOTE_GOODS_PATH, body);
    if (this.isClosed) return;
    KLog.i(`addQuoteGoods: ${reply ? (BeanRegistry.encodeText(reply) ?? "") : "no reply"}`);
    if (succeeded(reply)) {
      this.state.page.value = QuotePage.success;
      this.quoteId = id;
    } else {
      this.state.page.value = QuotePage.fail;
      showFailure(reply);
    }
    this.update([QuoteUpdateId.state]);
  }

  override closeDialog(): void {
    if (this.isAddQuotePage && this.state.quoteList.length > 0) {
      this.inputTxt = "";
      this.update([QuoteUpdateId.button]);
      this.stateListQuoteList();
      return;
    }
    const navigator = AppNavigator.root;
    if (navigator?.canPop()) this.goBack(navigator);
    else closeModuleScreen(true);
    this.state.page.value = QuotePage.loading;
  }

  /** Opens the quote's detail web page in the host's web container. */
  goQuotePage(): void {
    const url = webPageUrl(`/user/quote-detail?quoteId=${safeEncodeURIComponent(this.quoteId)}`);
    if (url !== null) AppRouter.toWebContainer(url);
  }

  didLoginChanged(): void {
    const user = PlatformInfo.instance.userInfo;
    const navigator = AppNavigator.root;
    if (user?.isVisitor && navigator) this.goBack(navigator);
  }

  /** One step back, and only off the sheet's own route when the sheet knows it. */
  private goBack(navigator: AppNavigator): void {
    if (this.route) navigator.popRoute(this.route);
    else navigator.pop();
  }
}
