import { afterEach, describe, expect, it, vi } from "vitest";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { WishCacheItem } from "../../beans/env/WishCacheItem";
import { CouponInfo } from "../../beans/goods/CouponInfo";
import { GoodsInfo } from "../../beans/goods/GoodsInfo";
import { ItemMediaResource } from "../../beans/goods/ItemMediaResource";
import { MultiInfo } from "../../beans/goods/MultiInfo";
import { Warehouse } from "../../beans/recommend/Warehouse";
import { PickupSelectType } from "../../beans/shipping/PickupSelectType";
import { HostMessageType } from "../../core/bridge/host/HostMessageType";
import { UIUtils } from "../../core/toast/UIUtils";
import { closeTestBed, detailTestBed, VACUUM_SN } from "../testing/detailTestBed";
import { GoodsDetailState, qtyOfText } from "./GoodsDetailState";

let bed: ReturnType<typeof detailTestBed> | undefined;

afterEach(() => {
  if (bed) closeTestBed(bed);
  bed = undefined;
});

function goods(fields: Partial<GoodsInfo> = {}): GoodsInfo {
  return Object.assign(new GoodsInfo(), { goodSn: VACUUM_SN, skuId: "S1", stock: 10, isWish: 0 }, fields);
}

describe("quantity texts", () => {
  it.each([
    ["", 1],
    ["0", 1],
    ["00", 1],
    ["007", 7],
    ["12", 12],
    ["99999999999999999999", Number.MAX_SAFE_INTEGER],
  ])("%j reads as %d", (text, qty) => {
    expect(qtyOfText(text)).toBe(qty);
  });
});

describe("init", () => {
  it.each([
    [1, "1", 3, false],
    [5, "1", 1, true],
    [0, "4", 3, false],
  ])("stock %i: quantity text %j, flags %i, editable %s", (stock, text, flags, editable) => {
    const state = new GoodsDetailState();
    state.qtyController.value = "4";
    state.init(goods({ stock }));
    expect([state.qtyController.value, state.qtyButtonFlags, state.isEnableEditQty]).toEqual([
      text,
      flags,
      editable,
    ]);
  });

  it("clears the goods' data but keeps the page's", () => {
    const state = new GoodsDetailState();
    state.pickupWarehouse = new Warehouse({ stock: 3 });
    state.isCouponSelected = true;
    state.isPickupSelected.value = true;
    state.showVatTips = true;
    state.init(goods());
    expect([state.pickupWarehouse?.stock, state.isCouponSelected]).toEqual([3, true]);
    expect([state.isPickupSelected.value, state.showVatTips]).toEqual([false, false]);
  });
});

describe("the wish flag against the host's wish cache", () => {
  const now = 1_800_000_000_000;

  it.each([
    ["no entry: the goods' own flag", null, false, 0, false],
    ["an entry exactly 60000 ms old wins", 60_000, true, 1, false],
    ["an entry 60001 ms old loses and the host is told", 60_001, false, 0, true],
  ])("%s", async (_name, age, isWish, goodsFlag, told) => {
    bed = detailTestBed();
    if (age !== null)
      PlatformInfo.instance.wishCache.set(VACUUM_SN, new WishCacheItem(VACUUM_SN, true, now - age));
    const state = new GoodsDetailState();
    state.goodsInfo = goods();
    state.syncWishStateWithCache(now);
    await bed.settle();
    expect([state.isWish.value, state.goodsInfo.isWish]).toEqual([isWish, goodsFlag]);
    expect(bed.messagesOfType(HostMessageType.wish)).toEqual(
      told ? [{ list: [VACUUM_SN], newState: false }] : [],
    );
  });
});

describe("derived values", () => {
  const image = (n: number) => new ItemMediaResource({ type: 1, goodsImgBigUrl: `i${n}` });

  it.each([
    ["three images and a video", [image(1), image(2), image(3)], ["v1"], ["i1", "v1", "i2", "i3"]],
    ["two videos and no image", [], ["v1", "v2"], ["v1", "v2"]],
  ])("gallery of %s", (_name, imageList, imgVideoLink, urls) => {
    const state = new GoodsDetailState();
    state.init(goods({ imageList, imgVideoLink, mainGoodImg: "poster" }));
    const list = state.mediaInfoList;
    expect(list.map((m) => m.url)).toEqual(urls);
    expect(state.mediaInfoList).toBe(list);
    state.init(goods({ imageList, imgVideoLink }));
    expect(state.mediaInfoList).not.toBe(list);
  });

  it("the apply-coupon box takes the first coupon of system template 2", () => {
    const coupon = (code: string, template: string) =>
      Object.assign(new CouponInfo(1, 0, 0, 1, 1, 1, "5", 10), {
        templateCode: code,
        couponSystemTemplate: template,
      });
    const multi = Object.assign(new MultiInfo(), {
      couponList: [coupon("A", "1"), coupon("B", "2"), coupon("C", "2")],
    });
    const state = new GoodsDetailState();
    expect(state.getCoupon()).toBeNull();
    state.init(goods({ multiInfo: multi }));
    expect(state.getCoupon()?.templateCode).toBe("B");
  });

  it("the stock that limits the quantity follows the pickup choice", () => {
    const state = new GoodsDetailState();
    state.init(goods({ stock: 10 }));
    state.pickupWarehouse = new Warehouse({ stock: 2.5, storageSubType: "shopTd", shipToStore: 1 });
    expect(state.goodStock).toBe(10);
    state.isPickupSelected.value = true;
    expect([state.goodStock, state.isStorePickup, state.isShipToStore]).toEqual([2.5, true, true]);
  });
});

describe("quantity fields and their buttons", () => {
  async function loaded() {
    bed = detailTestBed();
    bed.start();
    await bed.settle();
    return bed;
  }

  it.each([
    ["delivery at the stock", "delivery", 155, "155", 2],
    ["delivery at 1", "delivery", 155, "1", 1],
    ["delivery above the stock", "delivery", 155, "200", 2],
    ["pickup above the store's stock", "pickup", 8, "20", 0],
    ["pickup at 1", "pickup", 8, "1", 1],
  ])("%s: flags %i", async (_name, mode, _stock, text, flags) => {
    const { logic, state } = await loaded();
    if (mode === "pickup") logic.changePickupSelect(PickupSelectType.pickup);
    state.qtyController.value = text;
    expect(state.qtyController.value).toBe(text);
    expect(state.floatingQtyController.value).toBe(text);
    expect(state.qtyButtonFlags).toBe(flags);
  });

  it("with pickup, a forced check lowers the quantity to the store's stock and says so", async () => {
    const { logic, state } = await loaded();
    const toast = vi.spyOn(UIUtils, "showToast").mockImplementation(() => {});
    const callback = vi.spyOn(logic, "checkPickupStock").mockResolvedValue();
    logic.changePickupSelect(PickupSelectType.pickup);
    state.qtyController.value = "20";
    expect(callback).toHaveBeenCalled();
    logic.checkQtyStock({ needForceCheck: true });
    expect([state.qtyController.value, state.floatingQtyController.value]).toEqual(["8", "8"]);
    expect(toast).toHaveBeenCalledWith("Only 8 in stock.", "center");
  });

  it.each([
    ["0", ""],
    ["00", ""],
    ["007", "7"],
    ["\u0661\u0662", "12"],
    ["\u06F0\u06F7", "7"],
  ])("typing %j leaves %j in both fields", async (typed, shown) => {
    const { state } = await loaded();
    state.qtyController.value = typed;
    expect([state.qtyController.value, state.floatingQtyController.value]).toEqual([shown, shown]);
    expect(state.qty).toBe(Number(shown) || 1);
  });

  it("focus empties a field; leaving it empty puts the old text back", async () => {
    const { state } = await loaded();
    state.floatingQtyController.value = "3";
    state.floatingQtyFocus.value = true;
    expect(state.floatingQtyController.value).toBe("");
    state.floatingQtyFocus.value = false;
    expect([state.floatingQtyController.value, state.qtyController.value]).toEqual(["3", "3"]);
  });

  it("closing the page unwires the fields", async () => {
    const { logic, state } = await loaded();
    logic.onClose();
    state.qtyController.value = "0";
    expect(state.qtyController.value).toBe("0");
    expect(state.floatingQtyController.value).toBe("1");
  });
});
