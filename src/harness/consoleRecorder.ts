/** Receives every console warning and error while registered. */
export type ConsoleSink = (line: string) => void;

const sinks = new Set<ConsoleSink>();
let installed = false;

function describe(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (typeof value === "string") return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function install(): void {
  if (installed) return;
  installed = true;
  for (const level of ["warn", "error"] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      if (sinks.size > 0) {
        const line = `${level}: ${args.map(describe).join(" ")}`;
        for (const sink of sinks) sink(line);
      }
      original(...args);
    };
  }
}

/** Starts passing console warnings and errors to the sink; the returned function stops it. */
export function recordConsole(sink: ConsoleSink): () => void {
  install();
  sinks.add(sink);
  return () => {
    sinks.delete(sink);
  };
}
