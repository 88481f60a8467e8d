import type { TextEncoding } from "../pipeline/catalogue";
import { encodeGbk } from "../pipeline/gbk";
import { colorTableText } from "./colorTable";
import { COLOR_TABLES } from "./colors";
import { DAOJU_ROWS } from "./daoju";
import { DONGWU_ROWS } from "./dongwu";
import { dongzuoText } from "./dongzuoBiaoqing";
import { languageText } from "./languageTable";
import { LANGUAGE_YINGWEN } from "./languageYingwen";
import { LANGUAGE_ZHONGWEN } from "./languageZhongwen";
import { npcRows } from "./npc";
import { UNREAD_TABLES } from "./unreadTables";

/** A table as the game loads it: its logical path, kind and stored bytes. */
export interface TableFile {
  logical: string;
  type: "json" | "text";
  /** Text tables only. */
  encoding?: TextEncoding;
  /** The decoded content, for tests and logs. */
  text: string;
  bytes: Uint8Array;
}

/** A JSON array with one row per line: readable in a diff, and the same bytes every build. */
export function jsonRowsText(rows: readonly object[]): string {
  if (rows.length === 0) return "[]\n";
  return "[\n" + rows.map((r) => JSON.stringify(r)).join(",\n") + "\n]\n";
}

const utf8 = (text: string) => new TextEncoder().encode(text);

const json = (logical: string, rows: readonly object[]): TableFile => {
  const text = jsonRowsText(rows);
  return { logical, type: "json", text, bytes: utf8(text) };
};

const text = (logical: string, content: string, encoding: TextEncoding): TableFile => ({
  logical,
  type: "text",
  encoding,
  text: content,
  bytes: encoding === "gbk" ? encodeGbk(content) : utf8(content),
});

/** Every table of the pack, built in memory. */
export function buildTableFiles(): TableFile[] {
  return [
    json("my_json/daoju.json", DAOJU_ROWS),
    json("my_json/npc.json", npcRows()),
    json("my_json/dongwu.json", DONGWU_ROWS),
    ...UNREAD_TABLES.map((logical) => json(logical, [])),
    ...COLOR_TABLES.map((t) => text(`Game/Datas/${t.name}`, colorTableText(t), t.encoding)),
    text("Game/Datas/dongzuo_biaoqing", dongzuoText(), "utf-8"),
    text(LANGUAGE_ZHONGWEN.name, languageText(LANGUAGE_ZHONGWEN), "utf-8"),
    text(LANGUAGE_YINGWEN.name, languageText(LANGUAGE_YINGWEN), "utf-8"),
  ];
}
