/** Look values and their option numbers; the rooms' JiGuanManager.getTag gives the same. */
export const LOOK_TAG_CASES: [string, number][] = [
  ["", 0],
  ["ts_0", 0],
  ["ts_5", 5],
  ["yf_5_copy12", 5],
  ["voice_2", 2],
  ["tool3", 3],
  ["mianwen", 0],
  ["ts_", 0],
  // a field that is no number gives 0, never NaN
  ["ts_abc", 0],
  ["tf_1x", 0],
  ["ts__copy3", 0],
];
