/** The wheel starts by itself this long after it shows. */
export const SPIN_START_DELAY_MS = 50;
/** The prize is reported this long after the wheel stopped. */
export const PRIZE_DELAY_MS = 1000;
/** Fast at first, then a long, soft stop. */
export const SPIN_EASING = "cubic-bezier(0.17, 0.67, 0.12, 0.99)";
/** The wheel stops at most this many degrees either side of where it started. */
export const MAX_JITTER_DEGREES = 9;

/** What the wheel reports; its face has no segments, so both texts stay empty. */
export interface WheelPrize {
  name: string;
  code: string;
}

/** Turns the wheel face by `radians` over `durationMs`, then calls `done`; gives back a stop. */
export type SpinPlayer = (radians: number, durationMs: number, done: () => void) => () => void;

/** `duration` + 3 full turns, and a whole number of degrees from -9 to 9 on top. */
export function wheelTargetAngle(durationSeconds: number, random: () => number = Math.random): number {
  const degrees = Math.min(MAX_JITTER_DEGREES, Math.floor(random() * (MAX_JITTER_DEGREES + 1)));
  const sign = random() < 0.5 ? -1 : 1;
  return 2 * Math.PI * (Math.trunc(durationSeconds) + 3) + (sign * degrees * Math.PI) / 180;
}

/**
 * One wheel's spin: it starts 50 ms after `start`, runs once, and reports its prize 1 s after it
 * stops. `dispose` stops the turning and every pending timer, so nothing reports to a popup that
 * is gone.
 */
export class WheelSpin {
  #startTimer: ReturnType<typeof setTimeout> | null = null;
  #prizeTimer: ReturnType<typeof setTimeout> | null = null;
  #stopPlayer: (() => void) | null = null;
  #spinning = false;
  #spun = false;
  #disposed = false;
  target: number | null = null;

  constructor(
    private readonly options: {
      durationSeconds: number;
      player: SpinPlayer;
      onPrize: (prize: WheelPrize) => void;
      random?: () => number;
    },
  ) {}

  get isSpinning(): boolean {
    return this.#spinning;
  }

  start(): void {
    if (this.#disposed || this.#startTimer !== null || this.#spun) return;
    this.#startTimer = setTimeout(() => {
      this.#startTimer = null;
      this.spin();
    }, SPIN_START_DELAY_MS);
  }

  spin(): void {
    if (this.#disposed || this.#spinning || this.#spun) return;
    this.#spinning = true;
    this.#spun = true;
    const target = wheelTargetAngle(this.options.durationSeconds, this.options.random);
    this.target = target;
    this.#stopPlayer = this.options.player(target, Math.max(0, this.options.durationSeconds) * 1000, () => {
      this.#stopPlayer = null;
      this.#spinning = false;
      if (this.#disposed) return;
      this.#prizeTimer = setTimeout(() => {
        this.#prizeTimer = null;
        if (!this.#disposed) this.options.onPrize({ name: "", code: "" });
      }, PRIZE_DELAY_MS);
    });
  }

  dispose(): void {
    this.#disposed = true;
    if (this.#startTimer !== null) clearTimeout(this.#startTimer);
    if (this.#prizeTimer !== null) clearTimeout(this.#prizeTimer);
    this.#startTimer = null;
    this.#prizeTimer = null;
    this.#stopPlayer?.();
    this.#stopPlayer = null;
    this.#spinning = false;
  }
}
