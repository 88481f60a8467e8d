/** An RGBA colour, channels 0-255. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /**
   * A new object per read, so changing the returned colour cannot alter later reads.
   */
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /** Channel-wise product, as tints combine down the tree. */
  multiply(o: Color): Color {
    // Dividing by 255 makes white neutral: 128 * 255 / 255 = 128. Results may be fractions, which
    // toHex rounds.
    return new Color((this.r * o.r) / 255, (this.g * o.g) / 255, (this.b * o.b) / 255, (this.a * o.a) / 255);
  }
  /** 0xRRGGBB for renderers. */
  toHex(): number {
    const c = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
    // Alpha is left out; 255, 128, 0 gives 0xFF8000.
    return (c(this.r) << 16) | (c(this.g) << 8) | c(this.b);
  }
  /** "RRGGBB" or "RRGGBBAA", with or without "#". */
  static fromHex(hex: string): Color {
    const h = hex.replace(/^#/, "");
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    // Any other length or a non-hex character gives white, so n never yields NaN in the result.
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) return Color.WHITE;
    return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
  }
}
