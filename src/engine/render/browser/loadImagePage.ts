import { ImageSource, type TextureSource } from "pixi.js";

/** Loads a page image through an <img>, decoded before it is handed to Pixi. */
export function loadImagePage(url: string): Promise<TextureSource> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = "anonymous";
    img.onload = () => {
      const done = () => resolve(new ImageSource({ resource: img, label: url }));
      // decode() keeps the first draw from stalling on a big page; older browsers lack it.
      if (typeof img.decode === "function") img.decode().then(done, done);
      else done();
    };
    img.onerror = () => reject(new Error("the image did not load"));
    img.src = url;
  });
}
