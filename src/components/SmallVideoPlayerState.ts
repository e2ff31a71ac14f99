import { KLog } from "../base/log/KLog";
import { Observable } from "../base/observable/Observable";
import type { MediaInfo } from "../beans/env/MediaInfo";
import { createMediaPlayer } from "../core/media/createMediaPlayer";
import type { MediaPlayer } from "../core/media/MediaPlayer";
import type { VideoOutput } from "../core/media/VideoOutput";
import { AppLifecycle, type AppLifecycleObserver, type AppLifecycleState } from "../core/state/AppLifecycle";

let nextVisibilityKey = 1;

/**
 * The inline player's state: one engine player for its lifetime, following the play flag of its
 * medium, its visibility and the app's lifecycle. `rebuild` redraws the view.
 */
export class SmallVideoPlayerState implements AppLifecycleObserver {
  readonly isBuffering = new Observable(false);
  isDragging = false;
  /** Milliseconds, while dragging. */
  dragValue = 0;
  isMuted = false;
  readonly player: MediaPlayer;
  readonly controller: VideoOutput;
  readonly visibilityKey = `SmallVideoPlayer-${nextVisibilityKey++}`;

  private url: string;
  private mediaInfo: MediaInfo;
  private disposed = false;
  /** While another page covers this one, the player stays paused whatever the play flag says. */
  private covered = false;
  private readonly unlisten: (() => void)[] = [];
  private readonly playControl = () => this.onPlayControl();

  constructor(
    url: string,
    mediaInfo: MediaInfo,
    private readonly rebuild: () => void,
  ) {
    this.url = url;
    this.mediaInfo = mediaInfo;
    this.player = createMediaPlayer();
    this.controller = this.player.output;
    void this.loadData();
    AppLifecycle.instance.addObserver(this);
  }

  get canAutoPlay(): boolean {
    return this.mediaInfo.isPlay && !this.covered;
  }

  /** Another page (the full-screen gallery, say) covers this one, or no longer does. */
  setCovered(covered: boolean): void {
    if (covered === this.covered) return;
    this.covered = covered;
    if (covered) void this.player.pause();
    else if (this.canAutoPlay) void this.player.play();
  }

  get medium(): MediaInfo {
    return this.mediaInfo;
  }

  async initPlayer(): Promise<void> {
    const player = this.player;
    await player.command(["stop"]);
    await player.setProperty("pause", true);
    await player.command(["loadfile", this.url, "append"]);
    await player.setProperty("playlist-pos", 0);
    if (this.disposed) return;
    if (this.unlisten.length === 0) {
      this.unlisten.push(
        player.volumeStream.listen((volume) => {
          this.isMuted = volume === 0;
          this.rebuild();
        }),
        player.positionStream.listen(() => this.rebuild()),
        player.playingStream.listen(() => this.rebuild()),
        player.bufferingStream.listen((buffering) => {
          this.isBuffering.value = buffering;
        }),
      );
    }
    this.isBuffering.value = player.getProperty("paused-for-cache");
    if (this.canAutoPlay) void player.play();
  }

  async loadData(): Promise<void> {
    const medium = this.mediaInfo;
    try {
      await this.initPlayer();
    } catch (error) {
      // Without a successful open the player does not follow the play flag.
      KLog.e(`video open failed: ${String(error)}`);
      return;
    }
    if (this.disposed || medium !== this.mediaInfo) return;
    medium.addListener(this.playControl);
  }

  onPlayControl(): void {
    if (this.canAutoPlay) void this.player.play();
    else void this.player.pause();
    this.rebuild();
  }

  onMuteControl(): void {
    void this.player.setProperty("volume", this.isMuted ? 100 : 0);
  }

  /** A tap on the picture: toggles the play flag, and the engine follows it. */
  togglePlayFlag(): void {
    if (this.mediaInfo.isPlay) this.mediaInfo.pause();
    else this.mediaInfo.play();
  }

  onVisibilityChanged(visibleFraction: number): void {
    if (visibleFraction > 0) {
      if (this.canAutoPlay) void this.player.play();
    } else void this.player.pause();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === "paused" || state === "inactive") void this.player.pause();
    else if (state === "resumed" && this.canAutoPlay) void this.player.play();
  }

  onDragStart(valueMs: number): void {
    this.dragValue = valueMs;
    this.isDragging = true;
    this.rebuild();
  }

  onDragUpdate(valueMs: number): void {
    this.dragValue = valueMs;
    this.rebuild();
  }

  onDragEnd(valueMs: number): void {
    this.dragValue = 0;
    void this.player.command(["seek", Math.trunc(valueMs) / 1000, "absolute"]);
    this.isDragging = false;
    this.rebuild();
  }

  /** The view was given new settings: a new address reopens the player and follows the new medium. */
  didUpdateWidget(url: string, mediaInfo: MediaInfo): void {
    if (url === this.url) return;
    void this.player.command(["playlist-remove", 0]);
    this.mediaInfo.removeListener(this.playControl);
    this.url = url;
    this.mediaInfo = mediaInfo;
    this.isBuffering.value = true;
    void this.loadData();
  }

  dispose(): void {
    this.disposed = true;
    AppLifecycle.instance.removeObserver(this);
    for (const stop of this.unlisten.splice(0)) stop();
    void this.player.dispose();
    this.mediaInfo.removeListener(this.playControl);
  }
}
