/** One row of "my_json/npc.json"; every value is a text and the keys keep this order. */
export interface NpcRow {
  角色: string;
  ID: string;
  name: string;
  fangjian: string;
  parent: string;
  x: string;
  y: string;
  zuoshou: string;
  ts: string;
  tf: string;
  yf: string;
  xy: string;
  xie: string;
  st: string;
  yuwei: string;
  xl: string;
  isWeiBa: string;
  mm: string;
  eyes: string;
  mouse: string;
  yy: string;
  huzi: string;
  mianwen: string;
  dongzuo: string;
  color_tf: string;
  color_fs: string;
  color_eyes: string;
  color_mm: string;
  color_hz: string;
  color_yy: string;
  shengyin: string;
  face: string;
}
