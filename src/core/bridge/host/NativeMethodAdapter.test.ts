import { afterEach, describe, expect, it, vi } from "vitest";
import { Breadcrumbs } from "../../../base/log/Breadcrumbs";
import { KLog } from "../../../base/log/KLog";
import { ResourcePositionItem } from "../../../beans/campaign/ResourcePositionItem";
import { PlatformInfo } from "../../../beans/env/PlatformInfo";
import { closeModuleScreen } from "../../navigation/hostNavigation";
import { AppPlatformChannel } from "../transport/AppPlatformChannel";
import { BridgeJson } from "../transport/BridgeJson";
import { HostMessenger } from "../transport/HostMessenger";
import { connectFakeHost, type FakeHostAnswers } from "../transport/testing/connectFakeHost";
import { flush } from "../transport/testing/fakePortPair";
import { NativeMethodAdapter } from "./NativeMethodAdapter";
import { PermissionUtil } from "./PermissionUtil";
import { SPUtil } from "./SPUtil";

const reply = (result: unknown) => () => ({ isResponse: true, result });
const rule = Object.assign(new ResourcePositionItem(), { resourceType: 1, fatigueEnabled: 1 });

afterEach(() => {
  PlatformInfo.resetForTests();
  HostMessenger.shared.disconnect();
  AppPlatformChannel.resetForTests();
  vi.restoreAllMocks();
});

describe("host methods when the host gives nothing", () => {
  const defaults: [string, () => Promise<unknown>, unknown][] = [
    ["doLogin", () => NativeMethodAdapter.doLogin(false), false],
    [
      "doLogin (register)",
      () => NativeMethodAdapter.doLogin(true, { showNewUserCouponDialogIfNeeded: true }),
      false,
    ],
    ["pickImage", () => NativeMethodAdapter.pickImage(), undefined],
    ["uploadImage", () => NativeMethodAdapter.uploadImage(new Uint8Array([1])), undefined],
    ["utmResource", () => NativeMethodAdapter.utmResource(), undefined],
    ["isDeviceLoginHistory", () => NativeMethodAdapter.isDeviceLoginHistory(), undefined],
    [
      "checkHmsEventFatigueAvailable",
      () => NativeMethodAdapter.checkHmsEventFatigueAvailable(rule),
      undefined,
    ],
    ["updateHmsNotDisturbTime", () => NativeMethodAdapter.updateHmsNotDisturbTime(rule), undefined],
    ["hmsNotDisturbTime", () => NativeMethodAdapter.hmsNotDisturbTime(), undefined],
    ["SPUtil.getBool", () => SPUtil.getBool("isFirstOpenPickupAvailablePopup", true), true],
    ["SPUtil.putBool", () => SPUtil.putBool("isFirstOpenPickupAvailablePopup", false), false],
    ["SPUtil.getLong", () => SPUtil.getLong("coupon_1_T"), undefined],
    ["SPUtil.putLong", () => SPUtil.putLong("coupon_1_T", 5), false],
    [
      "PermissionUtil.checkPermissionIfNeeded",
      () => PermissionUtil.checkPermissionIfNeeded("PermissionLocation"),
      false,
    ],
  ];

  it.each(defaults)("%s gives its default from a host without that method", async (_name, call, expected) => {
    connectFakeHost({});
    await expect(call()).resolves.toBe(expected);
  });

  it.each(defaults)(
    "%s gives its default from a reply that is not a response",
    async (_name, call, expected) => {
      const notResponse = () => ({ isResponse: false, result: true });
      const everything = new Proxy({}, { get: () => notResponse }) as FakeHostAnswers;
      connectFakeHost(everything);
      await expect(call()).resolves.toBe(expected);
    },
  );
});

describe("host methods with answers", () => {
  it("signs in without the coupon dialog", async () => {
    const { calls } = connectFakeHost({ login: reply({ isSuccess: true }) });
    await expect(NativeMethodAdapter.doLogin(false, { showNewUserCouponDialogIfNeeded: true })).resolves.toBe(
      true,
    );
    expect(calls.map((c) => c.method)).toEqual(["login"]);
  });

  it("registers and shows the new-user coupon dialog with 1 when the flag is on", async () => {
    const { calls } = connectFakeHost({
      register: reply({ isSuccess: true, isByRegister: true }),
      showNewUserCouponDialog: reply(null),
    });
    await expect(NativeMethodAdapter.doLogin(true, { showNewUserCouponDialogIfNeeded: true })).resolves.toBe(
      true,
    );
    await flush(20);
    expect(calls.map((c) => [c.method, BridgeJson.field(c.args, "data")])).toEqual([
      ["register", null],
      ["showNewUserCouponDialog", 1],
    ]);
  });

  it.each<[string, unknown]>([
    ["isSuccess false", { isSuccess: false }],
    ["isSuccess as a text", { isSuccess: "true" }],
    ["a result that is no map", true],
  ])("answers false for %s", async (_name, result) => {
    connectFakeHost({ login: reply(result) });
    await expect(NativeMethodAdapter.doLogin(false)).resolves.toBe(false);
  });

  it("sends preference requests in the host's shape and reads their answers", async () => {
    const { calls } = connectFakeHost({
      SpInvokeGet: (args) => ({
        isResponse: true,
        result: BridgeJson.field(BridgeJson.field(args, "data"), "type") === "long" ? 1700000000123 : false,
      }),
      SpInvokeSet: reply(true),
    });
    await expect(SPUtil.getBool("k", true)).resolves.toBe(false);
    await expect(SPUtil.getLong("coupon_1_T")).resolves.toBe(1700000000123);
    await expect(SPUtil.putLong("coupon_1_T", 42)).resolves.toBe(true);
    expect(calls.map((c) => BridgeJson.stringify(BridgeJson.field(c.args, "data")))).toEqual([
      '{"type":"bool","key":"k","defaultValue":true}',
      '{"type":"long","key":"coupon_1_T","defaultValue":null}',
      '{"type":"long","key":"coupon_1_T","value":42}',
    ]);
  });

  it("takes a stored value of null as no value, without an error or a breadcrumb", async () => {
    connectFakeHost({ SpInvokeGet: reply(null) });
    Breadcrumbs.resetForTests();
    const errors = vi.spyOn(KLog, "e");
    await expect(SPUtil.getLong("coupon_1_T")).resolves.toBeUndefined();
    await expect(SPUtil.getBool("isFirstOpenPickupAvailablePopup", true)).resolves.toBe(true);
    expect(errors).not.toHaveBeenCalled();
    expect(Breadcrumbs.snapshot()).toEqual([]);
  });

  it("sends a popup rule as its JSON object and reads the fatigue answer", async () => {
    const { calls } = connectFakeHost({ checkHmsEventFatigueAvailable: reply(false) });
    await expect(NativeMethodAdapter.checkHmsEventFatigueAvailable(rule)).resolves.toBe(false);
    const data = BridgeJson.field(calls[0]?.args, "data");
    expect(BridgeJson.field(data, "resourceType")).toBe(1);
    expect(BridgeJson.field(data, "fatigueEnabled")).toBe(1);
  });

  it("carries image bytes as base64 both ways", async () => {
    const { calls } = connectFakeHost({ pickImage: reply("AQID"), uploadImage: reply("https://img/1.png") });
    await expect(NativeMethodAdapter.pickImage()).resolves.toEqual(new Uint8Array([1, 2, 3]));
    await expect(NativeMethodAdapter.uploadImage(new Uint8Array([1, 2, 3]))).resolves.toBe(
      "https://img/1.png",
    );
    expect(BridgeJson.field(calls[1]?.args, "data")).toBe("AQID");
  });

  it("logs the permission answer, false when none came", async () => {
    const debug = vi.spyOn(KLog, "d").mockImplementation(() => {});
    connectFakeHost({ requestPermission: reply(true) });
    await expect(PermissionUtil.checkPermissionIfNeeded("PermissionLocation")).resolves.toBe(true);
    HostMessenger.shared.disconnect();
    await expect(PermissionUtil.checkPermissionIfNeeded("PermissionLocation")).resolves.toBe(false);
    expect(debug.mock.calls.map((c) => c[0])).toEqual([
      "requestPermission:PermissionLocation result:true",
      "requestPermission:PermissionLocation result:false",
    ]);
  });

  it("asks the host to close its screen with the close-screen message", async () => {
    const { messages } = connectFakeHost({});
    closeModuleScreen(false);
    await flush(20);
    expect(messages.map((m) => BridgeJson.stringify(m))).toEqual([
      '{"type":30,"data":{"animated":false},"engineId":""}',
    ]);
  });
});
