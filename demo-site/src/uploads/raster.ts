/** Just enough of a drawing surface to paint recognisable scenes without an image library. */
export type Rgb = readonly [number, number, number];

/**
 * Holds packed RGB bytes, rows top to bottom, and paints straight into them. Shapes paint over
 * what is already there, so call order decides what ends up in front.
 */
export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Zero-filled, so the surface starts out black.
    this.pixels = new Uint8Array(width * height * 3);
  }

  /**
   * Moves each channel towards the colour by alpha, from 0 to 1: 100 towards 200 at 0.25 gives
   * 125. There is no bounds check, because an x past the edge would land in a neighbouring row;
   * callers must clip first.
   */
  private blend(x: number, y: number, colour: Rgb, alpha: number): void {
    const i = (y * this.width + x) * 3;
    const p = this.pixels;
    p[i] = (p[i] ?? 0) + (colour[0] - (p[i] ?? 0)) * alpha;
    p[i + 1] = (p[i + 1] ?? 0) + (colour[1] - (p[i + 1] ?? 0)) * alpha;
    p[i + 2] = (p[i + 2] ?? 0) + (colour[2] - (p[i + 2] ?? 0)) * alpha;
  }

  /** Vertical gradient over the whole surface, `top` to `bottom`. */
  gradient(top: Rgb, bottom: Rgb, diagonal = 0): void {
    const { width, height, pixels } = this;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        // The diagonal term tilts the gradient around the middle column: with 0.4, the left edge
        // is shifted by -0.2. Clamping keeps t within the two colours.
        const t = Math.min(1, Math.max(0, y / height + (diagonal * (x - width / 2)) / width));
        const i = (y * width + x) * 3;
        pixels[i] = top[0] + (bottom[0] - top[0]) * t;
        pixels[i + 1] = top[1] + (bottom[1] - top[1]) * t;
        pixels[i + 2] = top[2] + (bottom[2] - top[2]) * t;
      }
    }
  }

  rect(x0: number, y0: number, w: number, h: number, colour: Rgb, alpha = 1): void {
    const xs = Math.max(0, Math.round(x0));
    const ys = Math.max(0, Math.round(y0));
    // Both edges are rounded and the end is exclusive, so rectangles sharing an edge neither
    // overlap nor leave a gap.
    const xe = Math.min(this.width, Math.round(x0 + w));
    const ye = Math.min(this.height, Math.round(y0 + h));
    for (let y = ys; y < ye; y++) for (let x = xs; x < xe; x++) this.blend(x, y, colour, alpha);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb, alpha = 1): void {
    const ys = Math.max(0, Math.floor(cy - ry));
    const ye = Math.min(this.height - 1, Math.ceil(cy + ry));
    for (let y = ys; y <= ye; y++) {
      // Measured at the pixel row's centre. For cy 10 and ry 5, row 5 gives -0.9.
      const dy = (y + 0.5 - cy) / ry;
      // Rounding outwards can include rows beyond the curve, where the square root below would be
      // NaN.
      if (dy * dy > 1) continue;
      const span = rx * Math.sqrt(1 - dy * dy);
      const xs = Math.max(0, Math.round(cx - span));
      const xe = Math.min(this.width, Math.round(cx + span));
      for (let x = xs; x < xe; x++) this.blend(x, y, colour, alpha);
    }
  }

  circle(cx: number, cy: number, r: number, colour: Rgb, alpha = 1): void {
    this.ellipse(cx, cy, r, r, colour, alpha);
  }

  /** A convex or simple polygon, filled by scanlines. */
  polygon(points: ReadonlyArray<readonly [number, number]>, colour: Rgb, alpha = 1): void {
    const ys = points.map((p) => p[1]);
    const top = Math.max(0, Math.floor(Math.min(...ys)));
    const bottom = Math.min(this.height - 1, Math.ceil(Math.max(...ys)));
    for (let y = top; y <= bottom; y++) {
      const scan = y + 0.5;
      const crossings: number[] = [];
      for (let i = 0; i < points.length; i++) {
        const a = points[i];
        const b = points[(i + 1) % points.length];
        if (!a || !b) continue;
        // Counting one end of an edge but not the other makes a vertex shared by two edges cross
        // once. Horizontal edges never qualify, which also rules out a division by zero.
        if ((a[1] <= scan && b[1] > scan) || (b[1] <= scan && a[1] > scan)) {
          crossings.push(a[0] + ((scan - a[1]) / (b[1] - a[1])) * (b[0] - a[0]));
        }
      }
      crossings.sort((p, q) => p - q);
      // Sorted crossings pair up as enter and leave, so the gaps between pairs stay unpainted in
      // concave shapes.
      for (let i = 0; i + 1 < crossings.length; i += 2) {
        const xs = Math.max(0, Math.round(crossings[i] ?? 0));
        const xe = Math.min(this.width, Math.round(crossings[i + 1] ?? 0));
        for (let x = xs; x < xe; x++) this.blend(x, y, colour, alpha);
      }
    }
  }
}
