/*
 * Holds text and its styling as plain fields and marks the node's content dirty when a setter
 * changes them, leaving the drawing to other code.
 */
import { Component, registerComponent } from "../core/Component";
import { Color } from "../math/Color";

export type HAlign = "left" | "center" | "right";

/** A line or block of text drawn with the device's fonts. */
export class Label extends Component {
  private _string = "";
  private _fontSize = 28;
  private _lineHeight = 0;
  /** Outline width in design units, 0 for none. */
  private _outlineWidth = 0;
  private _outlineColor = Color.BLACK;
  private _align: HAlign = "center";
  private _bold = false;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    // Null and undefined become "" and numbers become their text, so the comparison below is
    // between strings; assigning the same text again leaves the node unmarked.
    const s = String(v ?? "");
    if (s === this._string) return;
    this._string = s;
    this.node?.markContentDirty();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.node?.markContentDirty();
  }
  /** 0: derived from the font size. */
  get lineHeight(): number {
    // A stored 0 falls through to the derived value: font size 28 gives 33.6, rounded to 34.
    return this._lineHeight || Math.round(this._fontSize * 1.2);
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.node?.markContentDirty();
  }
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    this._outlineWidth = v;
    this.node?.markContentDirty();
  }
  get outlineColor(): Color {
    return this._outlineColor;
  }
  set outlineColor(c: Color) {
    // The copy keeps later changes to the caller's colour from altering the label without a dirty
    // mark.
    this._outlineColor = c.clone();
    this.node?.markContentDirty();
  }
  get horizontalAlign(): HAlign {
    return this._align;
  }
  set horizontalAlign(a: HAlign) {
    this._align = a;
    this.node?.markContentDirty();
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(b: boolean) {
    this._bold = b;
    this.node?.markContentDirty();
  }
}
registerComponent("Label", Label);
