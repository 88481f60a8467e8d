/** One row of "my_json/dongwu.json" (keys in this order). The game ships no animals. */
export interface DongwuRow {
  name: string;
  fangjian: string;
  parent: string;
  x: string;
  y: string;
  type: string;
}

/** Empty, but the file must exist: a table that fails to load stops the save from being read. */
export const DONGWU_ROWS: readonly DongwuRow[] = [];
