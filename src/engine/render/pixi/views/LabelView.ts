import { Text } from "pixi.js";
import type { Label } from "../../../components/Label";
import { DIRTY_CONTENT, DIRTY_SIZE, type Node } from "../../../core/Node";
import type { ContentView } from "../ContentView";
import { colorToTint, labelLayout } from "../mapping";
import type { RenderContext } from "../RenderContext";

/** The device's own fonts: the game ships none, and Chinese needs whichever CJK face is there. */
export const LABEL_FONTS = [
  "PingFang SC",
  "Hiragino Sans GB",
  "Microsoft YaHei",
  "Noto Sans CJK SC",
  "Noto Sans SC",
  "Arial Rounded MT Bold",
  "Helvetica Neue",
  "Arial",
  "sans-serif",
];

/**
 * A Label as Pixi text. The text is drawn white and takes the node's colour from the tint that
 * cascades down the containers, as a label's colour is its node's colour.
 */
export class LabelView implements ContentView {
  readonly display = new Text({ text: "", style: { fontFamily: LABEL_FONTS, fill: 0xffffff } });
  readonly usesTextResolution = true;
  private styleKey = "";
  private resolution = 0;
  private shown = true;

  constructor(
    readonly component: Label,
    private readonly ctx: RenderContext,
  ) {
    this.display.label = "label";
  }

  sync(node: Node, flags: number): void {
    const c = this.component;
    if (flags & DIRTY_CONTENT) {
      this.applyStyle();
      if (this.display.text !== c.string) this.display.text = c.string;
    }
    if (this.resolution !== this.ctx.textResolution) {
      this.resolution = this.ctx.textResolution;
      this.display.resolution = this.resolution;
    }
    if (flags & (DIRTY_CONTENT | DIRTY_SIZE)) {
      const l = labelLayout(node, c.horizontalAlign);
      this.display.anchor.set(l.anchorX, l.anchorY);
      this.display.position.set(l.x, l.y);
    }
    this.display.visible = this.shown && c.string !== "";
  }

  setShown(shown: boolean): void {
    this.shown = shown;
    this.display.visible = shown && this.component.string !== "";
  }

  destroy(): void {
    this.display.destroy();
  }

  private applyStyle(): void {
    const c = this.component;
    const outline = c.outlineWidth > 0 ? colorToTint(c.outlineColor) : -1;
    const key = [c.fontSize, c.lineHeight, c.outlineWidth, outline, c.horizontalAlign, c.bold].join("|");
    if (key === this.styleKey) return;
    this.styleKey = key;
    const style = this.display.style;
    style.fontSize = Math.max(1, c.fontSize);
    style.lineHeight = c.lineHeight;
    style.align = c.horizontalAlign;
    style.fontWeight = c.bold ? "bold" : "normal";
    // The outline lies outside the glyphs; Pixi centres its stroke on the edge, hence twice the width.
    style.stroke =
      outline >= 0 ? { color: outline, width: c.outlineWidth * 2, join: "round" } : { color: 0, width: 0 };
  }
}
