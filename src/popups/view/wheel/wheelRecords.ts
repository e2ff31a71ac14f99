import { TrackBusiness } from "../../../core/tracking/TrackBusiness";

const CONTROLS = ["ctl_region"];

/** The tracking records of the lucky wheel and its float views. */
export const WheelRecords = {
  wheel: () =>
    new TrackBusiness({ type: CONTROLS, id: ["APP-CtrlReg-22_1"], model: "APP-mod-00341", category: "3" }),
  floatBody: () =>
    new TrackBusiness({ type: CONTROLS, id: ["APP-CtrlReg-97_1"], model: "APP-mod-00344", category: "3" }),
  floatClose: () =>
    new TrackBusiness({ type: CONTROLS, id: ["APP-CtrlReg-26_1"], model: "APP-mod-00344", category: "2" }),
};
