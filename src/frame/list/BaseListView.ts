import { DropView } from "../base/DropView";

/**
 * The base of the framework's icon lists: a drag view, so a list can hand an icon's drag to the
 * floating copy and run the edge auto-scroll like every other drag view.
 */
export class BaseListView extends DropView {}
