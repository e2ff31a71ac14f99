/*
 * Builds a real detail controller over a fake shop and a fake host, and takes it down again. The
 * bed resets and fills process-wide singletons, so two beds can't be used side by side, and each
 * needs `closeTestBed` before the next. Requests end up in `shop`, host messages in `host` and
 * update ids in `updates`; the controller does nothing about its start-up until `start()`.
 */
import { vi } from "vitest";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { houstonLocalInfo } from "../../beans/env/testing/houstonLocalInfo";
import { UserInfo } from "../../beans/env/UserInfo";
import { toPlainJson } from "../../beans/json/toPlainJson";
import { PlatformInfoExtension } from "../../core/bridge/subscribers/PlatformInfoExtension";
import { BridgeJson } from "../../core/bridge/transport/BridgeJson";
import { connectFakeHost, type FakeHostAnswers } from "../../core/bridge/transport/testing/connectFakeHost";
import { flush } from "../../core/bridge/transport/testing/fakePortPair";
import { NetworkClient } from "../../core/http/NetworkClient";
import { AppLifecycle } from "../../core/state/AppLifecycle";
import { GoodsDetailLogic } from "../controller/GoodsDetailLogic";
import { FakeShopClient } from "./FakeShopClient";

export const VACUUM_SKU = "010133684810";
export const VACUUM_SN = "V12-GR-STD";

/**
 * Returns a function, so each call gets a fresh reply object around the same result.
 */
const reply = (result: unknown) => () => ({ isResponse: true, result });

export interface DetailTestBedOptions {
  skuId?: string;
  /** False: the destination is the host's default, so the delivery request asks for the position. */
  userChosenDestination?: boolean;
  /**
   * Left out means a signed-in user; null means no user at all.
   */
  user?: UserInfo | null;
  /**
   * Spread after the default answers, so an entry here replaces the default of the same name.
   */
  hostAnswers?: FakeHostAnswers;
}

/**
 * A detail controller over an in-memory shop back end (the demo fixtures) and a fake host, with the
 * stand-in host's Houston destination. Call `start()` to run the controller's start-up.
 */
export function detailTestBed(options: DetailTestBedOptions = {}) {
  // The singletons are reset before anything is filled in; resetting later would wipe the
  // destination and user set below.
  AppLifecycle.instance.resetForTests("resumed");
  PlatformInfo.resetForTests();
  PlatformInfoExtension.resetForTests();
  const info = PlatformInfo.instance;
  const local = houstonLocalInfo();
  local.isUserSpecifyDeliveryAddress = options.userChosenDestination ?? true;
  info.localInfo = local;
  info.userInfo =
    options.user === undefined ? new UserInfo({ isVisitor: false, userId: "10001" }) : options.user;
  const host = connectFakeHost({
    SpInvokeGet: reply(null),
    SpInvokeSet: reply(true),
    requestPermission: reply(true),
    ...options.hostAnswers,
  });
  const shop = new FakeShopClient();
  // Installed before the controller is built, so its requests have the fake shop to go to.
  NetworkClient._mallPHP = shop;
  const logic = new GoodsDetailLogic({ skuId: options.skuId ?? VACUUM_SKU }, AppLifecycle.instance);
  const updates: string[] = [];
  // The real method is bound before the spy replaces it. Calling `logic.update` inside the mock
  // would recurse without end.
  const update = logic.update.bind(logic);
  vi.spyOn(logic, "update").mockImplementation((ids) => {
    // An update without ids is recorded as "*"; one with an empty list leaves no record.
    updates.push(...(ids ?? ["*"]).map(String));
    update(ids);
  });
  return {
    logic,
    state: logic.state,
    shop,
    host,
    updates,
    start: () => logic.onInit(),
    /** Host messages of one type, as their plain data. */
    messagesOfType: (type: number) =>
      host.messages
        .filter((m) => BridgeJson.field(m, "type") === type)
        .map((m) => toPlainJson(BridgeJson.field(m, "data") ?? null)),
    settle: () => flush(40),
  };
}

export function closeTestBed(bed: ReturnType<typeof detailTestBed>): void {
  // A test may have closed the controller itself, and onClose must not run a second time.
  if (!bed.logic.isClosed) bed.logic.onClose();
  NetworkClient._mallPHP = undefined;
  vi.restoreAllMocks();
}
