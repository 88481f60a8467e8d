/*
 * Command-line entry that runs the listed checks over one pack folder and reports all their issues
 * together before it sets the exit status.
 */
import { resolve } from "node:path";
import { CHECKS } from "./checks";
import { formatIssue, runChecks } from "./pipeline/PackCheck";
import { PackReader } from "./pipeline/PackReader";
import { DEFAULT_OUT_DIR } from "./pipeline/paths";

/** `npm run content:check` (npx tsx content/check.ts [dir]): exits 1 naming every missing item. */
function main(): void {
  // A relative folder is taken from the working directory.
  const dir = process.argv[2] ? resolve(process.argv[2]) : DEFAULT_OUT_DIR;
  const issues = runChecks(new PackReader(dir), CHECKS);
  for (const issue of issues) console.error(`content:check: ${formatIssue(issue)}`);
  if (issues.length > 0) {
    console.error(`content:check: ${issues.length} problem(s) in ${dir}`);
    process.exit(1);
  }
  console.log(`content:check: ${CHECKS.length} checks passed`);
}

main();
