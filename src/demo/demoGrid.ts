import { Node } from "../engine/core/Node";
import { Color } from "../engine/math/Color";
import type { DemoAssets } from "./demoPack";
import { labelNode, spriteNode } from "./demoNodes";

const PICTURES = ["fish", "starfish", "shell", "jelly", "coral", "chest", "bubble", "octo_head", "seaweed"];
const CELL = 92;
/** The bottom row shows the same pictures tinted, since tints multiply down to the sprites. */
const ROW_TINTS = [Color.WHITE, Color.WHITE, new Color(150, 255, 200)];

/** Nine pictures of the one atlas page, fitted into a 3 x 3 grid of cells. */
export function buildGrid(parent: Node, a: DemoAssets): Node {
  const grid = new Node("sprite-grid");
  parent.addChild(grid);
  for (let row = 0; row < 3; row++) {
    const line = new Node(`row${row}`);
    line.color = ROW_TINTS[row];
    grid.addChild(line);
    for (let col = 0; col < 3; col++) {
      const name = PICTURES[row * 3 + col];
      const frame = a.frames.get(name);
      const cell = spriteNode(`grid:${name}`, frame, line, (col - 1) * CELL, (1 - row) * CELL);
      const size = frame ? Math.max(frame.originalSize.width, frame.originalSize.height) : 1;
      cell.scale = Math.min(1, (CELL - 14) / size);
    }
  }
  labelNode("Sprite grid: one atlas page", grid, 0, -CELL * 1.5 - 26, { size: 22 });
  labelNode("(bottom row tinted through its parent)", grid, 0, -CELL * 1.5 - 52, { size: 16, bold: false });
  return grid;
}
