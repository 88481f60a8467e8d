declare module "upng-js" {
  /** Encodes RGBA frames as PNG; cnum 0 keeps every colour, otherwise a palette of cnum colours. */
  export function encode(
    imgs: ArrayBuffer[],
    w: number,
    h: number,
    cnum: number,
    dels?: number[],
  ): ArrayBuffer;
  const UPNG: { encode: typeof encode };
  export default UPNG;
}
