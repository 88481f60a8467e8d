import type { Director } from "./Director";

// Node and Component reach the one director through this indirection, which keeps the
// import graph free of cycles at module load time.
let current: Director | null = null;

export function setDirectorRef(d: Director): void {
  current = d;
}

export function getDirector(): Director {
  if (!current) throw new Error("[engine] director used before it was created");
  return current;
}

export function hasDirector(): boolean {
  return current !== null;
}
