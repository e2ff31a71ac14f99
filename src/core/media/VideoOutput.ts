import { Observable } from "../../base/observable/Observable";
import type { MediaElementLike } from "./MediaElementLike";
import type { VideoParams } from "./VideoParams";

/**
 * The video output of one player: the element its surface draws, and the picture size once
 * known (null before), so a view can rebuild when the size arrives while paused.
 */
export class VideoOutput {
  readonly rect = new Observable<VideoParams | null>(null);

  constructor(readonly element: MediaElementLike) {}
}
