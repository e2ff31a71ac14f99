import { ConversionAdapter } from "../core/conversion/ConversionAdapter";
import { LifeCycleController } from "../core/page/LifeCycleController";

/** The controller of one goods detail page (for now: its SKU and a quantity). */
export class GoodsDetailLogic extends LifeCycleController {
  private readonly parameters: Readonly<Record<string, string>>;
  skuId = "";
  recommendRequestId: string | null = null;
  quantity = 1;

  /** `parameters`: the route's, with "skuId" and, when it came from a recommendation, "recommendRequestId". */
  constructor(parameters: Readonly<Record<string, string>>) {
    super();
    this.parameters = parameters;
  }

  override onInit(): void {
    super.onInit();
    this.skuId = this.parameters.skuId ?? "";
    this.recommendRequestId = this.parameters.recommendRequestId ?? null;
    ConversionAdapter.viewPage(`goodsDetail_${this.skuId}`);
  }

  changeQuantity(delta: number): void {
    this.quantity = Math.max(1, this.quantity + delta);
    this.update(["qtyChanged"]);
  }
}
