import { Component, registerComponent } from "../../engine";

/**
 * Marks a sound node on the sound layer as a character's: other components find a character's
 * running voice (or pose loop) by scanning the sound layer for its name here.
 */
export class StringTag extends Component {
  /** The speaking character's node name (its role key). */
  tag = "";
  /** True on a character's pose loop, false on a voice. */
  isLoop = false;
}
registerComponent("StringTag", StringTag);
