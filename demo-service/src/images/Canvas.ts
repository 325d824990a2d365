/*
 * Draws shapes and bitmap text into an RGB byte array and encodes the result as a PNG. The shape
 * and text methods all end in set, which clips to the raster, so callers may draw partly outside
 * it. Text is built from small filled squares, one per lit glyph dot, and the colour helpers below
 * supply gradients and hues.
 */
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyph, printable } from './bitmapFont.ts';
import { encodePng } from './png.ts';

export type Rgb = readonly [number, number, number];

/** A plain RGB raster with the few drawing operations the demo pictures need. */
export class Canvas {
  /**
   * Row by row from the top left, three bytes per pixel; it starts out black.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  set(x: number, y: number, [r, g, b]: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // Fractional coordinates are floored to a pixel. At width 240, x 5 and y 2 give (2 * 240 + 5)
    // * 3 = 1455.
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  verticalGradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y += 1) {
      // A height of 1 would divide by zero, so it takes the top colour.
      const t = this.height === 1 ? 0 : y / (this.height - 1);
      const colour = mix(top, bottom, t);
      for (let x = 0; x < this.width; x += 1) this.set(x, y, colour);
    }
  }

  fillRect(x0: number, y0: number, w: number, h: number, colour: Rgb): void {
    for (let y = y0; y < y0 + h; y += 1)
      for (let x = x0; x < x0 + w; x += 1) this.set(x, y, colour);
  }

  /**
   * Compares squared distances, which avoids a square root per pixel; points exactly on the radius
   * are included.
   */
  fillCircle(cx: number, cy: number, radius: number, colour: Rgb): void {
    const r2 = radius * radius;
    for (let y = Math.floor(cy - radius); y <= cy + radius; y += 1) {
      for (let x = Math.floor(cx - radius); x <= cx + radius; x += 1) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r2) this.set(x, y, colour);
      }
    }
  }

  /** Width in pixels of a text drawn at the given scale. */
  static textWidth(text: string, scale: number): number {
    const n = Array.from(printable(text)).length;
    // Each glyph is followed by a one-dot gap, and the last gap is subtracted because nothing
    // comes after it.
    return n === 0 ? 0 : (n * (GLYPH_WIDTH + 1) - 1) * scale;
  }

  drawText(text: string, x0: number, y0: number, scale: number, colour: Rgb): void {
    let x = x0;
    for (const char of printable(text)) {
      const rows = glyph(char);
      if (rows === undefined) continue;
      rows.forEach((row, gy) => {
        row.forEach((on, gx) => {
          if (on) this.fillRect(x + gx * scale, y0 + gy * scale, scale, scale, colour);
        });
      });
      x += (GLYPH_WIDTH + 1) * scale;
    }
  }

  /** Draws a text centred on cx, shrinking the scale until it fits the given width. */
  drawCentred(
    text: string,
    cx: number,
    y: number,
    scale: number,
    maxWidth: number,
    colour: Rgb,
  ): void {
    // The scale stops at 1, so a very long text can still be wider than maxWidth.
    let s = scale;
    while (s > 1 && Canvas.textWidth(text, s) > maxWidth) s -= 1;
    this.drawText(text, Math.round(cx - Canvas.textWidth(text, s) / 2), y, s, colour);
  }

  static lineHeight(scale: number): number {
    return GLYPH_HEIGHT * scale;
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

/**
 * Blends linearly from a at t = 0 to b at t = 1. Halfway between 0 and 255 is 127.5, rounded to
 * 128.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

/** A colour from a hue in degrees at fixed saturation and the given lightness (0..1). */
export function hueColour(hue: number, lightness: number): Rgb {
  const s = 0.55;
  const c = (1 - Math.abs(2 * lightness - 1)) * s;
  // The double remainder brings negative hues into range: -30 becomes 330, then 5.5, the last of
  // six sectors.
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  // Shifts the channels to the wanted lightness. Hue 0 at lightness 0.5 has c = 0.55 and m =
  // 0.225, giving 198, 57, 57.
  const m = lightness - c / 2;
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}
