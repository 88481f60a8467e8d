import type { PackReader } from "./PackReader";

/** One problem found in the pack: what is missing or wrong, and who needs it. */
export interface CheckIssue {
  /** The missing or faulty thing (a logical path, a file, a record name, a fact). */
  item: string;
  /** Who relies on it (a catalogue entry, a game rule, a record). */
  neededBy: string;
  /** What is wrong, in a few words ("missing", "does not parse: ..."). */
  problem: string;
}

/** A cross-check over the written pack. Checks never throw; they report issues. */
export interface PackCheck {
  name: string;
  run(pack: PackReader): CheckIssue[];
}

export function formatIssue(issue: CheckIssue): string {
  return `${issue.problem}: ${issue.item} (needed by ${issue.neededBy})`;
}

/**
 * Runs every check; a check that throws is reported as an issue of its own. Without a readable
 * catalogue nothing else can be judged, so that is the one issue.
 */
export function runChecks(pack: PackReader, checks: readonly PackCheck[]): CheckIssue[] {
  if (pack.catalogue === null) {
    return [{ item: "catalogue.json", neededBy: "the game's AssetManager", problem: pack.catalogueError }];
  }
  const issues: CheckIssue[] = [];
  for (const check of checks) {
    try {
      issues.push(...check.run(pack));
    } catch (e) {
      issues.push({
        item: `check "${check.name}"`,
        neededBy: "content:check",
        problem: `crashed (${e instanceof Error ? e.message : String(e)})`,
      });
    }
  }
  return issues;
}
