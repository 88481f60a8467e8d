import { Component, type Node } from "../../engine";

/** What a pointing hand knows of itself: the id of the node it points at, and that node. */
export class HeadView extends Component {
  /** The pointed node's unique id, as text. */
  private headName = "";
  private headNode: Node | null = null;

  setHeadName(name: string): void {
    this.headName = name;
  }

  getHeadName(): string {
    return this.headName;
  }

  setHeadNode(node: Node | null): void {
    this.headNode = node;
  }

  /** The node the hand points at, while it lives. */
  getHeadNode(): Node | null {
    return this.headNode && this.headNode.isValid ? this.headNode : null;
  }
}
