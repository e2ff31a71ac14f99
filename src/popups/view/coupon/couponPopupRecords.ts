import { PopupType } from "../../../beans/campaign/PopupType";
import { TrackBusiness } from "../../../core/tracking/TrackBusiness";

const CONTROLS = ["ctl_region"];

function record(id: string, model: string, category: string, item?: string[]): TrackBusiness {
  return new TrackBusiness({ type: CONTROLS, id: [id], model, category, ...(item ? { item } : {}) });
}

function reminderModel(popupType: PopupType): string {
  return popupType === PopupType.couponReminderExpire ? "APP-mod-00339" : "APP-mod-00337";
}

/** The tracking records of the coupon popups' bodies. */
export const CouponPopupRecords = {
  /** The collect dialog's exposure, and its collect once it succeeded. */
  collect: (codes: string[]) => record("APP-CtrlReg-11_2", "APP-mod-00329", "3", codes),
  success: (codes: string[]) => record("APP-CtrlReg-22_1", "APP-mod-00330", "3", codes),
  failure: () => record("APP-CtrlReg-22_1", "APP-mod-00331", "3"),
  /** The reminder's exposure and its Shop Now. */
  reminder: (popupType: PopupType) => record("APP-CtrlReg-16_1", reminderModel(popupType), "6"),
  reminderClose: (popupType: PopupType) => record("APP-CtrlReg-26_1", reminderModel(popupType), "2"),
  wheelCollected: (codes: string[]) => record("APP-CtrlReg-11_2", "APP-mod-00342", "3", codes),
  wheelReceivedOk: (codes: string[]) => record("APP-CtrlReg-22_1", "APP-mod-00343", "3", codes),
};
