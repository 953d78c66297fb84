// The navigation library's header and badge work out tints with the `color` package, which
// brings a parser for every CSS colour format and a converter between a dozen colour models:
// about 8 KB of the browser's JavaScript, gzipped. The app never shows a navigation header or
// badge, but the stack imports them; metro.config.js hands the browser build this module in
// its place. It does what those components ask of a colour (is it light or dark, its alpha, a
// fade, a darkening, the CSS text) for the formats our theme and the library's own themes
// use: #rgb, #rgba, #rrggbb, #rrggbbaa, rgb() and rgba() in whole numbers, and the keywords
// black, white and transparent. Anything else is refused with the package's own message, never
// drawn wrong. A test holds each answer to the package's.

type Model = 'rgb' | 'hsl';

const keywords: Record<string, number[]> = {
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
  transparent: [0, 0, 0, 0],
};

function parse(text: string): number[] | null {
  const keyword = keywords[text.trim().toLowerCase()];
  if (keyword) return [...keyword];
  const short = /^#([a-f0-9]{3,4})$/i.exec(text);
  if (short) {
    const digits = [...short[1]].map((digit) => parseInt(digit + digit, 16));
    return [digits[0], digits[1], digits[2], digits.length === 4 ? digits[3] / 255 : 1];
  }
  const long = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i.exec(text);
  if (long) {
    const value = parseInt(long[1], 16);
    const alpha = long[2] ? parseInt(long[2], 16) / 255 : 1;
    return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
  }
  const call =
    /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/.exec(
      text,
    );
  if (call) {
    const channels = [1, 2, 3].map((i) => Math.max(0, Math.min(255, parseInt(call[i], 10))));
    let alpha = 1;
    if (call[4] !== undefined) alpha = call[5] ? parseFloat(call[4]) * 0.01 : parseFloat(call[4]);
    return [...channels, Math.max(0, Math.min(1, Number.isNaN(alpha) ? 1 : alpha))];
  }
  return null;
}

const clamp = (max: number) => (value: number) => Math.max(0, Math.min(max, value));
const limits: Record<Model, ((value: number) => number)[]> = {
  rgb: [clamp(255), clamp(255), clamp(255)],
  hsl: [(value) => ((value % 360) + 360) % 360, clamp(100), clamp(100)],
};

function rgbToHsl([red, green, blue]: number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]: number[]): number[] {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

class NavigationColor {
  readonly color: number[];
  readonly valpha: number;

  constructor(
    channels: number[],
    readonly model: Model,
    alpha: number,
  ) {
    this.color = channels.map((value, i) => limits[model][i](value));
    this.valpha = Math.max(0, Math.min(1, alpha));
  }

  rgb(): NavigationColor {
    return this.model === 'rgb'
      ? new NavigationColor(this.color, 'rgb', this.valpha)
      : new NavigationColor(hslToRgb(this.color), 'rgb', this.valpha);
  }

  hsl(): NavigationColor {
    return this.model === 'hsl'
      ? new NavigationColor(this.color, 'hsl', this.valpha)
      : new NavigationColor(rgbToHsl(this.color), 'hsl', this.valpha);
  }

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    return value === undefined ? this.valpha : new NavigationColor(this.color, this.model, value);
  }

  fade(ratio: number): NavigationColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): NavigationColor {
    const hsl = this.hsl();
    const [h, s, l] = hsl.color;
    return new NavigationColor([h, s, l - l * ratio], 'hsl', hsl.valpha);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(places = 1): string {
    // Rounded first, then held to the model's range again, as the package does.
    const [a, b, c] = this.color.map((value, i) => limits[this.model][i](Number(value.toFixed(places))));
    const alpha = this.valpha;
    if (this.model === 'hsl') {
      return alpha === 1 ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${alpha})`;
    }
    const [r, g, bl] = [a, b, c].map(Math.round);
    return alpha === 1 ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${alpha})`;
  }

  toString(): string {
    return this.string();
  }
}

/** A colour from its CSS text, as the `color` package's default export makes one. */
export default function Color(text: string): NavigationColor {
  const parsed = typeof text === 'string' ? parse(text) : null;
  if (parsed === null) throw new Error('Unable to parse color from string: ' + text);
  return new NavigationColor(parsed.slice(0, 3), 'rgb', parsed[3]);
}
