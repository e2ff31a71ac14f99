import { MediaPlaybackEngine } from "./MediaPlaybackEngine";
import { MediaPlayer } from "./MediaPlayer";

/** A player over a new media element of the engine; throws before start-up has initialised it. */
export function createMediaPlayer(): MediaPlayer {
  return MediaPlaybackEngine.attach((element, hooks) => new MediaPlayer(element, hooks));
}
