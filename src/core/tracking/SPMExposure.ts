import { NativeTrackPoint } from "./NativeTrackPoint";
import type { SPMInfo } from "./SPMInfo";

/** Exposure tracking shared by all tracked views: the views seen now and one 200 ms loop over them. */
export class SPMExposure {
  static readonly loopPeriodMs = 200;
  static readonly stayViews: SPMInfo[] = [];
  private static timer: ReturnType<typeof setInterval> | null = null;
  private static isSetUp = false;

  /** Called once at start-up, before the app shell is built. */
  static setup(): void {
    SPMExposure.isSetUp = true;
  }

  static get isLoopRunning(): boolean {
    return SPMExposure.timer !== null;
  }

  /** The view of `info` is seen now. */
  static exposureViewInfo(info: SPMInfo): void {
    if (info.checkNeedReport()) NativeTrackPoint.trackModel("event_show", info.model);
    if (!SPMExposure.stayViews.includes(info)) SPMExposure.stayViews.push(info);
    SPMExposure.timer ??= setInterval(SPMExposure.tick, SPMExposure.loopPeriodMs);
  }

  /** The view of `info` is no longer seen. */
  static removeViewInfo(info: SPMInfo): void {
    const index = SPMExposure.stayViews.indexOf(info);
    if (index >= 0) SPMExposure.stayViews.splice(index, 1);
    if (SPMExposure.stayViews.length === 0 && SPMExposure.timer !== null) {
      clearInterval(SPMExposure.timer);
      SPMExposure.timer = null;
    }
  }

  private static tick(): void {
    for (const info of [...SPMExposure.stayViews]) {
      if (info.checkNeedReport()) NativeTrackPoint.trackModel("event_show", info.model);
    }
  }

  /** Test hook: forget every view and stop the loop. */
  static resetForTest(): void {
    SPMExposure.stayViews.length = 0;
    if (SPMExposure.timer !== null) clearInterval(SPMExposure.timer);
    SPMExposure.timer = null;
    SPMExposure.isSetUp = false;
  }

  static get wasSetUp(): boolean {
    return SPMExposure.isSetUp;
  }
}
