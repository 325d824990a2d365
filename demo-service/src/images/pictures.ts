/*
 * Turns picture descriptions into PNG bytes and keeps the results by name. renderPicture picks a
 * fixed layout by kind and derives nearly all colours from the one hue in the description, varying
 * the lightness. PictureCache calls it only when a name is asked for the first time.
 */
import { Canvas, hueColour } from './Canvas.ts';

/** What a demo picture shows; the PNG is drawn from it on first use. */
export type PictureSpec =
  | { kind: 'avatar'; initials: string; hue: number }
  | { kind: 'building'; label: string; hue: number }
  | { kind: 'banner'; title: string; subtitle: string; hue: number };

const WHITE = [255, 255, 255] as const;

/** Initials of a name's words (letters the picture font can print), at most two. */
export function initialsOf(name: string): string {
  // Accents are stripped first, so an accented initial still counts as a letter. "Dr. Ana (x)
  // Bell" loses its title and the word "(x)", which starts with no letter, and gives "AB".
  const words = name
    .replace(/^dr\.?\s+/i, '')
    .split(/\s+/)
    .map((w) => w.normalize('NFD').replace(/\p{M}/gu, ''))
    .filter((w) => /^[A-Za-z]/.test(w));
  const letters = words.map((w) => (w[0] ?? '').toUpperCase()).join('');
  // A name without any usable word gets "DR".
  return letters === '' ? 'DR' : letters.slice(0, 2);
}

export function renderPicture(spec: PictureSpec): Buffer {
  switch (spec.kind) {
    case 'avatar': {
      const c = new Canvas(240, 240);
      c.verticalGradient(hueColour(spec.hue, 0.55), hueColour(spec.hue + 20, 0.35));
      c.fillCircle(120, 120, 92, hueColour(spec.hue, 0.75));
      // The y position is half a line above 120, which centres the text vertically in the circle.
      c.drawCentred(
        spec.initials,
        120,
        120 - Canvas.lineHeight(10) / 2,
        10,
        170,
        hueColour(spec.hue, 0.25),
      );
      return c.png();
    }
    case 'building': {
      const c = new Canvas(480, 300);
      c.verticalGradient(hueColour(spec.hue, 0.8), hueColour(spec.hue, 0.6));
      c.fillRect(140, 70, 200, 200, hueColour(spec.hue, 0.95));
      // Two crossing bars, both centred on (240, 140).
      c.fillRect(225, 95, 30, 90, [210, 40, 40]);
      c.fillRect(195, 125, 90, 30, [210, 40, 40]);
      // Four squares at x = 160, 205, 250 and 295, all inside the block drawn above.
      for (let i = 0; i < 4; i += 1)
        c.fillRect(160 + i * 45, 205, 25, 25, hueColour(spec.hue, 0.5));
      c.fillRect(0, 270, 480, 30, hueColour(spec.hue + 90, 0.4));
      c.drawCentred(spec.label, 240, 25, 4, 440, hueColour(spec.hue, 0.2));
      return c.png();
    }
    case 'banner': {
      const c = new Canvas(800, 320);
      c.verticalGradient(hueColour(spec.hue, 0.45), hueColour(spec.hue + 40, 0.3));
      // Both circles reach past the edges; the canvas cuts off what lies outside.
      c.fillCircle(700, 60, 150, hueColour(spec.hue + 40, 0.55));
      c.fillCircle(90, 300, 110, hueColour(spec.hue, 0.6));
      c.drawCentred(spec.title, 400, 110, 8, 720, WHITE);
      c.drawCentred(spec.subtitle, 400, 200, 4, 720, hueColour(spec.hue, 0.9));
      return c.png();
    }
  }
}

/** Renders pictures once and keeps them. */
export class PictureCache {
  private readonly cache = new Map<string, Buffer>();

  /**
   * The cache looks at the name alone, so a changed description under a known name shows only
   * after clear. An unknown name is not remembered and can succeed later. Callers share the cached
   * buffer and must not modify it.
   */
  get(name: string, specs: Map<string, PictureSpec>): Buffer | undefined {
    const cached = this.cache.get(name);
    if (cached !== undefined) return cached;
    const spec = specs.get(name);
    if (spec === undefined) return undefined;
    const png = renderPicture(spec);
    this.cache.set(name, png);
    return png;
  }

  clear(): void {
    this.cache.clear();
  }
}
