import { Component } from "../../engine";

/**
 * Marks a node whose parts take colours (a character, a make-up tool, a creator preview): the
 * environment's tint and the registry look for it. It holds nothing itself.
 */
export class YanSeItem extends Component {
  override start(): void {}
}
