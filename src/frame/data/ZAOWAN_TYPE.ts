/** Day or night. */
export enum ZAOWAN_TYPE {
  /** Day, the default. */
  ZAOWAN_TYPE_BAITIAN = 0,
  /** Night. */
  ZAOWAN_TYPE_YEWAN = 1,
}

export const isZaoWan = (v: unknown): v is ZAOWAN_TYPE => v === 0 || v === 1;
