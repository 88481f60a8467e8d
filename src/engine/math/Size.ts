/**
 * Mutable width and height pair, zero by default; clone() returns an independent copy.
 */
export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}
  clone(): Size {
    return new Size(this.width, this.height);
  }
}
