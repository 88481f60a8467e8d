/** JSON tables that ship beside the others and that nothing reads; they stay empty. */
export const UNREAD_TABLES: readonly string[] = [
  "my_json/chengjiu.json",
  "my_json/guanqia.json",
  "my_json/huanzhuang.json",
];
