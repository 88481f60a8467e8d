import type { PackCheck } from "../pipeline/PackCheck";
import { checkTables } from "../tables/tableFacts";

/** The tables' stated facts, read back from the written files. */
export const tableFactsCheck: PackCheck = {
  name: "tables",
  run: (pack) => checkTables(pack),
};
