import { log, Node, ScrollView } from "../../engine";

const logger = log("list");

/** The viewport's name below a list node. */
export const VIEWPORT_NAME = "quyu";
/** Names used when a list has to make its own content or icon root. */
export const CONTENT_NAME = "content";
export const ICON_ROOT_NAME = "icon_root";

/** The nodes a scrolling list works with: viewport > content > icon root. */
export interface ListParts {
  quyu: Node;
  scroll: ScrollView;
  content: Node;
  iconsRoot: Node;
}

/**
 * Finds a list's viewport "quyu" below the list node and what lies inside it, making what is
 * missing: the scroll view on the viewport, the content (the scroll view's own, else a child
 * "content", also inside a "view" child), and the icon root (the content's first child). Null,
 * with a console line, when the list node has no viewport.
 */
export function findListParts(listNode: Node, horizontal: boolean): ListParts | null {
  const quyu = listNode.findDeep(VIEWPORT_NAME);
  if (!quyu || !quyu.isValid) {
    logger.warn(`"${listNode.name}" has no viewport "${VIEWPORT_NAME}"`);
    return null;
  }
  const scroll = quyu.getComponent(ScrollView) ?? quyu.addComponent(ScrollView);
  scroll.horizontal = horizontal;
  scroll.vertical = !horizontal;
  let content = scroll.content && scroll.content.isValid ? scroll.content : null;
  content ??=
    quyu.getChildByName(CONTENT_NAME) ?? quyu.getChildByName("view")?.getChildByName(CONTENT_NAME) ?? null;
  if (!content) {
    content = new Node(CONTENT_NAME);
    quyu.addChild(content);
  }
  scroll.content = content;
  let iconsRoot = content.children[0] ?? null;
  if (!iconsRoot) {
    iconsRoot = new Node(ICON_ROOT_NAME);
    content.addChild(iconsRoot);
  }
  return { quyu, scroll, content, iconsRoot };
}
