/** The weather, in the order the weather button cycles it. */
export enum TIANQI_TYPE {
  /** Clear. */
  TIANQI_TYPE_QING = 1,
  /** Snow. */
  TIANQI_TYPE_XUE = 2,
  /** Rain. */
  TIANQI_TYPE_YU = 3,
  /** Overcast. */
  TIANQI_TYPE_YIN = 4,
}

/** The weather that follows, back to clear after overcast. */
export function nextTianQi(current: TIANQI_TYPE): TIANQI_TYPE {
  return current >= TIANQI_TYPE.TIANQI_TYPE_YIN || current < TIANQI_TYPE.TIANQI_TYPE_QING
    ? TIANQI_TYPE.TIANQI_TYPE_QING
    : ((current + 1) as TIANQI_TYPE);
}

export const isTianQi = (v: unknown): v is TIANQI_TYPE => v === 1 || v === 2 || v === 3 || v === 4;
