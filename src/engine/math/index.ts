export * from "./Vec2";
export * from "./Size";
export * from "./Rect";
export * from "./Color";
export * from "./Mat";
export * from "./polygon";
