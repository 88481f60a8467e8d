import type { Generator } from "../pipeline/Generator";
import { buildTableFiles } from "../tables/tableFiles";

/** The data tables: item, character and animal JSON, colour, pose and language texts. */
export const tablesGenerator: Generator = {
  kind: "tables",
  generate(pack) {
    for (const table of buildTableFiles()) {
      const fields =
        table.type === "text" ? { type: table.type, encoding: table.encoding } : { type: table.type };
      pack.addFile(table.logical, fields, table.bytes);
    }
  },
};
