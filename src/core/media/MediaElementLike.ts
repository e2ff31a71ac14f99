/** The part of `HTMLMediaElement` the engine drives; tests hand in a fake with the same shape. */
export interface MediaElementLike {
  readonly paused: boolean;
  readonly ended: boolean;
  readonly seeking: boolean;
  readonly readyState: number;
  readonly duration: number;
  readonly videoWidth: number;
  readonly videoHeight: number;
  currentTime: number;
  volume: number;
  playbackRate: number;
  src: string;
  play(): Promise<void> | undefined;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

/** readyState from which playback can go on without waiting (HAVE_FUTURE_DATA). */
export const HAVE_FUTURE_DATA = 3;
