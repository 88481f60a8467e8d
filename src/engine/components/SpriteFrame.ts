export type { SpriteFrame, FrameRect } from "../assets/SpriteFrame";
