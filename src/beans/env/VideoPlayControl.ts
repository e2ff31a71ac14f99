import { defineMixin, getter } from "../mapper/BeanSchema";

/** A callback that runs after each change of a play flag. */
export type PlayListener = () => void;

/**
 * The play flag of one medium: galleries set it, players follow it.
 * Listeners hear only real changes, in the order they were added.
 */
export class VideoPlayControl {
  private _playing = false;
  private readonly _listeners: PlayListener[] = [];

  get isPlay(): boolean {
    return this._playing;
  }

  play(): void {
    this.setPlaying(true);
  }

  pause(): void {
    this.setPlaying(false);
  }

  addListener(callback: PlayListener): void {
    this._listeners.push(callback);
  }

  removeListener(callback: PlayListener): void {
    const at = this._listeners.indexOf(callback);
    if (at >= 0) this._listeners.splice(at, 1);
  }

  private setPlaying(value: boolean): void {
    if (this._playing === value) return;
    this._playing = value;
    // A copy, so a listener that removes itself does not skip its neighbour.
    for (const listener of [...this._listeners]) listener();
  }
}

/** The mixin entry: only `isPlay` reaches JSON, and only when a `MediaInfo` is encoded. */
export const VideoPlayControlSchema = defineMixin("VideoPlayControl", {
  index: 93,
  members: [getter("isPlay", "bool")],
});
