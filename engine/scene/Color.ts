// An RGBA colour with 0-255 channels; nodes copy colours they are given, so constants can be shared.

export class Color {
  /**
   * Frozen because the instances are shared: calling `set` or another writing method on one
   * throws. Use `clone` to get a colour that can be changed.
   */
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));
  static readonly GRAY: Readonly<Color> = Object.freeze(new Color(127, 127, 127, 255));
  static readonly RED: Readonly<Color> = Object.freeze(new Color(255, 0, 0, 255));
  static readonly GREEN: Readonly<Color> = Object.freeze(new Color(0, 255, 0, 255));
  static readonly BLUE: Readonly<Color> = Object.freeze(new Color(0, 0, 255, 255));
  static readonly YELLOW: Readonly<Color> = Object.freeze(new Color(255, 235, 4, 255));
  static readonly TRANSPARENT: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 0));

  /**
   * Channels are stored as given, without clamping or rounding; `toHEX` does both on output.
   */
  r: number;
  g: number;
  b: number;
  a: number;

  constructor(r = 255, g = 255, b = 255, a = 255) {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
  }

  /** Parses '#rgb', '#rrggbb' or '#rrggbbaa'; an unreadable text gives white. */
  static fromHex(hex: string): Color {
    return new Color().fromHEX(hex);
  }

  /**
   * Without `a` the current alpha stays, so `set(1, 2, 3)` on a half transparent colour keeps it
   * half transparent.
   */
  set(r: number, g: number, b: number, a = this.a): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }

  copyFrom(c: Readonly<Color>): this {
    this.r = c.r;
    this.g = c.g;
    this.b = c.b;
    this.a = c.a;
    return this;
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  /**
   * Exact comparison: 127.5 and 128 differ here although both print as `80` in hex.
   */
  equals(c: Readonly<Color>): boolean {
    return this.r === c.r && this.g === c.g && this.b === c.b && this.a === c.a;
  }

  fromHEX(hex: string): this {
    let h = hex.trim().replace(/^#/, '');
    // Short forms double each digit: `f80` becomes `ff8800`, and a fourth digit becomes the alpha
    // pair.
    if (h.length === 3 || h.length === 4) h = [...h].map((ch) => ch + ch).join('');
    // Checked before parsing, so `n` below never meets a bad digit and the length is 6 or 8.
    if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(h)) return this.set(255, 255, 255, 255);
    const n = (i: number) => Number.parseInt(h.slice(i, i + 2), 16);
    return this.set(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
  }

  toHEX(withAlpha = false): string {
    // Clamps, rounds and pads to two digits: 300 gives `ff` and 5 gives `05`.
    const p = (v: number) =>
      Math.round(Math.max(0, Math.min(255, v)))
        .toString(16)
        .padStart(2, '0');
    return `#${p(this.r)}${p(this.g)}${p(this.b)}${withAlpha ? p(this.a) : ''}`;
  }

  /** CSS text for a canvas fill. */
  toCSS(alpha = this.a / 255): string {
    // Colour channels stay on the 0-255 scale, while alpha is on 0-1.
    return `rgba(${Math.round(this.r)},${Math.round(this.g)},${Math.round(this.b)},${alpha})`;
  }

  /** Writes the blend of a and b at ratio t into this colour. */
  lerpOf(a: Readonly<Color>, b: Readonly<Color>, t: number): this {
    // `t` isn't clamped and results may be fractional: 0 to 255 at 0.5 gives 127.5. This colour
    // may itself be `a` or `b`, since each channel is read before it is overwritten.
    this.r = a.r + (b.r - a.r) * t;
    this.g = a.g + (b.g - a.g) * t;
    this.b = a.b + (b.b - a.b) * t;
    this.a = a.a + (b.a - a.a) * t;
    return this;
  }
}
