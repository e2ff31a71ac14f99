import { KLog } from "../base/log/KLog";
import type { MediaInfo } from "../beans/env/MediaInfo";
import { EMBEDDED_PLAYER_FLAGS, YoutubePlayerController } from "./YoutubePlayerController";

/**
 * The embedded service player's state: its controller, and the one automatic start it may make
 * once the player is ready. Afterwards only the play flag (and the user) start and stop it.
 */
export class CustomYoutubePlayerState {
  readonly controller: YoutubePlayerController;
  autoPlayPending = true;
  private readonly unlisten: () => void;
  private readonly playControl = () => this.onPlayControl();

  constructor(
    videoId: string | null,
    private readonly autoPlay: boolean,
    private readonly mediaInfo: MediaInfo | null,
  ) {
    this.controller = new YoutubePlayerController(videoId ?? "", EMBEDDED_PLAYER_FLAGS);
    this.unlisten = this.controller.addListener(() => this.onControllerChanged());
    mediaInfo?.addListener(this.playControl);
  }

  get canAutoPlay(): boolean {
    return this.autoPlay && (this.mediaInfo === null || this.mediaInfo.isPlay) && this.autoPlayPending;
  }

  onControllerChanged(): void {
    if (!this.controller.value.isReady) return;
    if (this.canAutoPlay) {
      this.controller.play();
      this.autoPlayPending = false;
    }
  }

  onPlayControl(): void {
    if (this.mediaInfo?.isPlay) this.controller.play();
    else this.controller.pause();
  }

  dispose(): void {
    try {
      this.unlisten();
      this.controller.dispose();
      this.mediaInfo?.removeListener(this.playControl);
    } catch (error) {
      KLog.e(`video service player disposal failed: ${String(error)}`);
    }
  }
}
