export interface DashSegment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

const STROKE = 1;
const DASH = 3;
const PERIOD = 5;

/** The dashes of a w × h outline; each edge starts its pattern at its own start, corners square. */
export function dashedBorderSegments(w: number, h: number): DashSegment[] {
  const segments: DashSegment[] = [];
  const half = STROKE / 2;
  for (let x = 0; x < w; x += PERIOD) {
    const end = Math.min(x + DASH, w);
    segments.push({ x1: x, y1: half, x2: end, y2: half });
    segments.push({ x1: x, y1: h - half, x2: end, y2: h - half });
  }
  for (let y = 0; y < h; y += PERIOD) {
    const end = Math.min(y + DASH, h);
    segments.push({ x1: half, y1: y, x2: half, y2: end });
    segments.push({ x1: w - half, y1: y, x2: w - half, y2: end });
  }
  return segments;
}
