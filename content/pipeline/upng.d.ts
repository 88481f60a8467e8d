declare module "upng-js" {
  /** Encodes RGBA frames as PNG; cnum 0 keeps every colour, otherwise a palette of cnum colours. */
  export function encode(
    imgs: ArrayBuffer[],
    w: number,
    h: number,
    cnum: number,
    dels?: number[],
  ): ArrayBuffer;
  /** A decoded PNG, to be turned into RGBA frames by toRGBA8. */
  export interface DecodedImage {
    width: number;
    height: number;
  }
  export function decode(png: ArrayBuffer): DecodedImage;
  export function toRGBA8(image: DecodedImage): ArrayBuffer[];
  const UPNG: { encode: typeof encode; decode: typeof decode; toRGBA8: typeof toRGBA8 };
  export default UPNG;
}
