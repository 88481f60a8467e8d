// The browser-only side of the engine: the Pixi renderer and the page wiring. Only main.ts and
// the demo pages import this; game code never does.
export * from "./pixi/mapping";
export { PixiRenderer, type PixiRendererOptions } from "./pixi/PixiRenderer";
export { SceneMirror, type FrameLookup } from "./pixi/SceneMirror";
export { ViewRegistry, type ViewFactory } from "./pixi/ViewRegistry";
export { standardViews } from "./pixi/views/standardViews";
export type { ContentView } from "./pixi/ContentView";
export type { RenderContext } from "./pixi/RenderContext";
export { TextureStore, type PageLoader } from "./pixi/TextureStore";
export { RenderNode } from "./pixi/RenderNode";
export { PointerInput } from "./browser/PointerInput";
export { PageVisibility } from "./browser/PageVisibility";
export {
  startBrowserEngine,
  type BrowserEngine,
  type BrowserEngineOptions,
} from "./browser/startBrowserEngine";
