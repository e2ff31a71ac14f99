/**
 * What the ticker calls on each beat, once per joining.
 */
export interface ShareCountdownListener {
  onTick(): void;
}
