// The engine's public face: game code imports from here only.
export * from "./math";
export * from "./core";
export * from "./input/Input";
export * from "./input/Touch";
export * from "./tween";
export * from "./assets";
export * from "./storage";
export * from "./prefab";
export * from "./components";
export * from "./audio";
export * from "./particles";
export { resetEngine, director } from "./engine";
export * from "./skeleton";
