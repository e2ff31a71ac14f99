export const TAG_JUMP_DELAY_MS = 30;

/** The haptic selection click, where the device offers vibration. */
export function selectionClick(): void {
  if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") navigator.vibrate(10);
}

/**
 * Letter changes of the index bar: each one clicks at once, the list jumps 30 ms after the last,
 * so a fast drag moves the list once.
 */
export class TagJumper {
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly jump: (letter: string) => void,
    private readonly click: () => void = selectionClick,
  ) {}

  change(letter: string): void {
    this.cancel();
    this.click();
    this.#timer = setTimeout(() => {
      this.#timer = null;
      this.jump(letter);
    }, TAG_JUMP_DELAY_MS);
  }

  cancel(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}
