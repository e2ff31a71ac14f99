import { exposureOptions, type SPMExposureOptions } from "./SPMExposureOptions";
import { trackProperties } from "./TrackBusiness";
import type { TrackModel } from "./TrackModel";

/** Dwell time before a seen view counts as exposed. */
export const EXPOSURE_DWELL_MS = 500;

/** Exposure state of one tracked view. */
export class SPMInfo<T extends TrackModel = TrackModel> {
  model: T;
  isShow = false;
  /** Epoch ms of the first sighting since the last reset. */
  showTime: number | null = null;
  isReported = false;
  options: SPMExposureOptions;

  constructor(model: T, exposureAbsoluteHeight?: number, exposureAbsoluteWidth?: number) {
    this.model = model;
    this.options = exposureOptions(exposureAbsoluteHeight, exposureAbsoluteWidth);
  }

  /** True at most once per sighting: at the first check 500 ms or more after the first one. */
  checkNeedReport(now: number = Date.now()): boolean {
    const wasShown = this.isShow;
    this.isShow = true;
    if (!wasShown || this.showTime === null) {
      this.showTime = now;
      return false;
    }
    if (!this.isReported && now - this.showTime >= EXPOSURE_DWELL_MS) {
      this.isReported = true;
      return true;
    }
    return false;
  }

  reset(): void {
    this.showTime = null;
    this.isShow = false;
    this.isReported = false;
  }

  /** A changed record starts a new exposure; an equal one changes nothing. */
  updateScmInfo(model: T): void {
    if (JSON.stringify(trackProperties(model)) === JSON.stringify(trackProperties(this.model))) return;
    this.reset();
    this.model = model;
  }
}
