/** An RGBA colour with channels 0..255. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /**
   * Frozen because the instance is shared; clone() gives a copy that can be changed.
   */
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /** 0xRRGGBB, as renderers want it. */
  toHex24(): number {
    // The masks keep an oversized channel out of its neighbours, so 256 wraps to 0. Alpha is left
    // out.
    return ((this.r & 255) << 16) | ((this.g & 255) << 8) | (this.b & 255);
  }
  toCSS(): string {
    return `rgba(${this.r},${this.g},${this.b},${this.a / 255})`;
  }
  /** Parses "#RGB", "#RRGGBB" or "#RRGGBBAA". */
  static fromHex(hex: string): Color {
    let h = hex.replace(/^#/, "");
    // Each digit is doubled, so "f80" becomes "ff8800".
    if (h.length === 3) h = h.replace(/./g, (c) => c + c);
    const n = parseInt(h.slice(0, 6), 16);
    // Without a full alpha pair the colour is opaque.
    const a = h.length >= 8 ? parseInt(h.slice(6, 8), 16) : 255;
    return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255, a);
  }
}

export function color(r: number | string, g = 255, b = 255, a = 255): Color {
  // A string carries its own channels, so g, b and a are ignored.
  return typeof r === "string" ? Color.fromHex(r) : new Color(r, g, b, a);
}
