/** t × t + start, capped at 1. */
export class AccelerateCurve {
  constructor(readonly start = 0) {}

  transform(t: number): number {
    return Math.min(1, t * t + this.start);
  }

  /** The curve as a CSS easing, sampled in ten steps. */
  toCssEasing(): string {
    const stops: string[] = [];
    for (let step = 0; step <= 10; step += 1) stops.push(`${this.transform(step / 10)} ${step * 10}%`);
    return `linear(${stops.join(", ")})`;
  }
}
