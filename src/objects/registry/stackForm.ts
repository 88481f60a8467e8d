/**
 * The stack form of `panziListName`: every member of a stack lists itself and every member above
 * it, bottom first. The base of a stack of three, A under B under C, holds [A, B, C], B holds
 * [B, C] and the top C only [C]; a prop alone holds [itself]. So a member's list is always the
 * tail of the list of the member below it, the member below a prop is the one whose list names
 * it second, and lifting a member off (cutting every list below it at it) lets it carry what
 * stands on it. Stacking a thing puts it (with what stands on it) on top of a whole stack.
 */

/** A prop as the stack form sees it. */
export interface StackMember {
  name: string;
  panziListName: string[];
}

/** The prop's own list in the stack form; a broken list reads as the prop alone. */
export function ownStack(p: StackMember): string[] {
  const list = p.panziListName;
  return Array.isArray(list) && list.length > 0 && list[0] === p.name ? list : [p.name];
}

/**
 * A saved or handed list brought to the stack form for its owner: names that `known` refuses and
 * repeats go, and the list starts at its owner. A list in the older form, where every member held
 * the whole stack, becomes the owner's tail of it; a list without its owner becomes the owner alone.
 */
export function toStackForm(
  list: readonly unknown[],
  owner: string,
  known: (n: string) => boolean,
): string[] {
  const clean: string[] = [];
  for (const n of Array.isArray(list) ? list : [])
    if (typeof n === "string" && !clean.includes(n) && (n === owner || known(n))) clean.push(n);
  const at = clean.indexOf(owner);
  return at < 0 ? [owner] : clean.slice(at);
}

/** The prop directly below this one in its stack, or null when it stands on no stack. */
export function memberBelow<T extends StackMember>(props: Iterable<T>, p: StackMember): T | null {
  for (const q of props) if (q.name !== p.name && ownStack(q)[1] === p.name) return q;
  return null;
}

/**
 * What breaks the stack form, one line per problem ([] when all is well): a list that does not
 * start with its owner, repeats or names a missing prop; a member whose list is not the tail of
 * the list below it; a prop standing directly on two others.
 */
export function stackFormProblems(props: Iterable<StackMember>): string[] {
  const problems: string[] = [];
  const byName = new Map<string, StackMember>();
  for (const p of props) byName.set(p.name, p);
  const below = new Map<string, string>();
  for (const p of byName.values()) {
    const list = p.panziListName;
    if (!Array.isArray(list) || list[0] !== p.name) {
      problems.push(`stack list of "${p.name}" does not start with it: ${String(list)}`);
      continue;
    }
    if (new Set(list).size !== list.length)
      problems.push(`stack of "${p.name}" repeats a name: ${list.join(", ")}`);
    list.forEach((n, i) => {
      const m = byName.get(n);
      if (!m) return problems.push(`stack of "${p.name}" names missing "${n}"`);
      if (i === 0) return;
      if (m.panziListName.join("&") !== list.slice(i).join("&"))
        problems.push(
          `stack of "${n}" is not the tail of that of "${p.name}" below it: ${m.panziListName.join(", ")}`,
        );
    });
    const above = list[1];
    if (above !== undefined) {
      const other = below.get(above);
      if (other !== undefined) problems.push(`"${above}" stands directly on both "${other}" and "${p.name}"`);
      below.set(above, p.name);
    }
  }
  return problems;
}

/** The members below a prop, the nearest first. */
export function membersBelow<T extends StackMember>(props: readonly T[], p: StackMember): T[] {
  const out: T[] = [];
  const seen = new Set<string>([p.name]);
  for (let q = memberBelow(props, p); q && !seen.has(q.name); q = memberBelow(props, q)) {
    seen.add(q.name);
    out.push(q);
  }
  return out;
}

/** Cuts every list below the prop at it: the prop leaves its stack carrying what stands on it. */
export function cutStackAt(props: readonly StackMember[], name: string): StackMember[] {
  const cut: StackMember[] = [];
  for (const q of props) {
    const list = ownStack(q);
    const at = list.indexOf(name);
    if (at <= 0) continue;
    q.panziListName = list.slice(0, at);
    cut.push(q);
  }
  return cut;
}

/** Takes a prop out of every stack; what stood on it closes the gap, and it is alone again. */
export function dropFromStacks(props: readonly StackMember[], name: string): void {
  for (const q of props) {
    if (q.name === name) q.panziListName = [name];
    else if (q.panziListName.includes(name)) q.panziListName = ownStack(q).filter((n) => n !== name);
  }
}
