import { GoodsInfo, MultiInfo, PriceInfo, WarrantyItem } from "../../beans";
import { GoodsDetailState } from "../controller/GoodsDetailState";

/** The vacuum of the demo back end, as far as the purchase rules read it. */
export function vacuumGoods(stock = 5): GoodsInfo {
  const goods = new GoodsInfo();
  goods.goodSn = "V12-GR-STD";
  goods.skuId = "010133684810";
  goods.goodsTitle = "Cordless Stick Vacuum Cleaner V12, 450 W Suction, Graphite, Standard";
  goods.mainGoodImg = "https://img.shop.example.com/goods/010133684810/gallery_1_800.jpg";
  goods.shopPrice = 449.99;
  goods.marketPrice = 529.99;
  goods.stock = stock;
  goods.isWish = 0;
  goods.multiInfo = new MultiInfo();
  goods.multiInfo.priceInfo = new PriceInfo();
  return goods;
}

export const twoYearPlan = new WarrantyItem("2-Year Protection Plan", 39.99, "USD", "ins-7f3a", 30121, 24);

/** A page for the controller's operations: a real state, recorded updates, a pickup-stock check to replace. */
export function detailTestPage(goods: GoodsInfo | null = vacuumGoods()) {
  const state = new GoodsDetailState();
  if (goods) state.init(goods);
  const updates: string[] = [];
  const page = {
    state,
    recommendRequestId: null as string | null,
    checkPickupStock: (): void => {},
    update: (ids: readonly string[]) => {
      updates.push(...ids);
    },
  };
  return { page, state, updates };
}
