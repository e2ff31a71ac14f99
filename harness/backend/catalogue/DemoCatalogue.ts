import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { JsonValue } from "../../../src/beans";
import { AddressCatalogue } from "./addressCatalogue";
import { GoodsCatalogue } from "./goodsCatalogue";
import { envelope, failure } from "./jsonData";
import { PopupCatalogue } from "./popupCatalogue";
import { ReviewCatalogue } from "./reviewCatalogue";
import { StoreCatalogue } from "./storeCatalogue";

/** One request as the catalogue sees it; the usual failure scenarios never reach it. */
export interface CatalogueRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  /** The JSON body of a POST, read with our own parser; undefined without one. */
  body: JsonValue | undefined;
  scenario: string;
  /** The request carried the signed-in user's session cookie. */
  hasSession: boolean;
}

export interface DemoCatalogueOptions {
  /** Whether "/api/popup-resource" answers its rules without the "popups" scenario. */
  popupRules: boolean;
}

const GOODS_DETAIL_PREFIX = "/app/goods/detail/";
const SESSION_EXPIRED = { status: 90000000, msg: "Your session has expired. Please sign in again." };

/**
 * The demo back end's catalogue: list paths answer from one data set each and apply the query and
 * body as the shop would. A path or scenario it does not know goes on to the fixture files.
 */
export class DemoCatalogue {
  readonly #cache = new Map<string, unknown>();

  constructor(
    private readonly fixturesDir: string,
    private readonly options: DemoCatalogueOptions,
  ) {}

  /** Each data set is read on its first use, so a back end over other fixture files starts alike. */
  #once<T>(name: string, make: () => T): T {
    if (!this.#cache.has(name)) this.#cache.set(name, make());
    return this.#cache.get(name) as T;
  }

  get goods(): GoodsCatalogue {
    return this.#once("goods", () => new GoodsCatalogue(this.fixturesDir));
  }

  get reviews(): ReviewCatalogue {
    return this.#once("reviews", () => new ReviewCatalogue(this.fixturesDir, this.goods.skuOfGoodSn));
  }

  get stores(): StoreCatalogue {
    return this.#once("stores", () => new StoreCatalogue(this.fixturesDir));
  }

  get addresses(): AddressCatalogue {
    return this.#once("addresses", () => new AddressCatalogue());
  }

  get popups(): PopupCatalogue {
    return this.#once("popups", () => new PopupCatalogue(this.fixturesDir, this.options.popupRules));
  }

  #file(...path: string[]): string {
    return this.#once(path.join("/"), () => readFileSync(join(this.fixturesDir, ...path), "utf8"));
  }

  /** The reply text, or undefined when the fixture files answer this request (also when they lack a data set). */
  answer(request: CatalogueRequest): string | undefined {
    try {
      return this.#answer(request);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === "ENOENT") return undefined;
      throw error;
    }
  }

  #answer(request: CatalogueRequest): string | undefined {
    const { path, query, body, scenario } = request;
    switch (path) {
      case "/app/goods/review-lists":
        return this.#known(scenario, ["no-reviews"]) ? this.reviews.list(query, scenario) : undefined;
      case "/app/goods/review-pic":
        return this.#known(scenario, ["no-reviews", "no-more-images"])
          ? this.reviews.pictureList(query, scenario)
          : undefined;
      case "/app/review/helpful":
        if (!request.hasSession) return failure(SESSION_EXPIRED.status, SESSION_EXPIRED.msg);
        return this.#known(scenario, ["refused"])
          ? this.reviews.vote(body, scenario, this.#file("app", "review", "helpful.json"))
          : undefined;
      case "/app/goods/pickup-warehouse":
        return this.#known(scenario, ["no-stores"]) ? this.stores.list(query, scenario) : undefined;
      case "/app/api/shipping-country":
        return this.#known(scenario) ? this.addresses.countryList() : undefined;
      case "/app/api/get-province":
        return this.#known(scenario) ? this.addresses.provinceList(query) : undefined;
      case "/app/api/get-city":
        return this.#known(scenario) ? this.addresses.cityList(query) : undefined;
      case "/app/user/get-address-rule":
        return this.#known(scenario) ? this.addresses.ruleList(query) : undefined;
      case "/app/checkout/address/list":
        if (!request.hasSession) return failure(SESSION_EXPIRED.status, SESSION_EXPIRED.msg);
        if (scenario === "no-addresses") return envelope([]);
        return this.#known(scenario) ? this.#file("app", "checkout", "address", "list.json") : undefined;
      case "/api/popup-resource":
        return this.popups.ruleList(body, scenario);
      case "/api/user/coupon/batch-receive":
        return this.popups.collect(body, scenario);
      default:
        if (path.startsWith(GOODS_DETAIL_PREFIX) && this.#known(scenario))
          return this.goods.detail(path.slice(GOODS_DETAIL_PREFIX.length));
        return undefined;
    }
  }

  /** Scenarios the catalogue plays for a path: the plain reply and the ones named. */
  #known(scenario: string, own: readonly string[] = []): boolean {
    return scenario === "normal" || scenario === "slow" || own.includes(scenario);
  }
}
