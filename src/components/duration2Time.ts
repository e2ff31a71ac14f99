function two(value: number): string {
  return String(value).padStart(2, "0");
}

/** A play time as "mm:ss", or "hh:mm:ss" from one hour on; fractions of a second are dropped. */
export function duration2Time(durationMs: number): string {
  const totalSeconds = Math.max(0, Math.floor(Number.isFinite(durationMs) ? durationMs / 1000 : 0));
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}
