/**
 * The one logger. `log(tag)` gives a logger for one area of the code; its lines read
 * "[tag] message" and go to the console (browser tests fail on console errors, and the test
 * driver records the console), to every recording sink, and nowhere else while silenced.
 */

export type LogLevel = "debug" | "print" | "warn" | "error";

/** One logged line, as a recording sees it. */
export interface LogEntry {
  level: LogLevel;
  tag: string;
  /** The text as written to the console, "[tag] " included (print lines have none). */
  text: string;
  details: unknown[];
}

export interface Logger {
  readonly tag: string;
  /** A line for someone debugging; off unless a caller asks for it. */
  debug(message: string, ...details: unknown[]): void;
  /** Something went wrong and a fallback was used. */
  warn(message: string, ...details: unknown[]): void;
  /** Like `warn`, but only the first time this logger sees the key. */
  warnOnce(key: string, message: string, ...details: unknown[]): void;
  /** A failure: a callback threw, a file could not be read at all. */
  error(message: string, ...details: unknown[]): void;
  /** The game's own console text, written as it stands (no tag) to console.log. */
  print(text: string): void;
}

type Sink = (entry: LogEntry) => void;

const sinks = new Set<Sink>();
let silenced = 0;

const CONSOLE: Record<LogLevel, "debug" | "log" | "warn" | "error"> = {
  debug: "debug",
  print: "log",
  warn: "warn",
  error: "error",
};

function write(level: LogLevel, tag: string, text: string, details: unknown[]): void {
  if (sinks.size > 0) {
    const entry: LogEntry = { level, tag, text, details };
    for (const sink of [...sinks]) {
      try {
        sink(entry);
      } catch {
        // A broken sink must not break the code that logs.
      }
    }
  }
  // Looked up on each call, so spies and recorders installed later still see the line.
  if (silenced === 0) console[CONSOLE[level]](text, ...details);
}

/** A logger whose lines carry the tag; once-only keys are remembered per logger. */
export function log(tag: string): Logger {
  const warned = new Set<string>();
  const prefix = `[${tag}] `;
  return {
    tag,
    debug: (message, ...details) => write("debug", tag, prefix + message, details),
    warn: (message, ...details) => write("warn", tag, prefix + message, details),
    warnOnce: (key, message, ...details) => {
      if (warned.has(key)) return;
      warned.add(key);
      write("warn", tag, prefix + message, details);
    },
    error: (message, ...details) => write("error", tag, prefix + message, details),
    print: (text) => write("print", tag, text, []),
  };
}

/** A recording of every logged line (console silenced or not) until `stop()`. */
export interface LogRecording {
  readonly entries: LogEntry[];
  /** The lines at warn and error level, as written. */
  problems(): string[];
  stop(): void;
}

export function recordLogs(): LogRecording {
  const entries: LogEntry[] = [];
  const sink: Sink = (e) => void entries.push(e);
  sinks.add(sink);
  return {
    entries,
    problems: () => entries.filter((e) => e.level === "warn" || e.level === "error").map((e) => e.text),
    stop: () => void sinks.delete(sink),
  };
}

/**
 * Keeps logged lines off the console (recordings still get them) until the returned function
 * is called; nests. For benches and tests that provoke warnings on purpose.
 */
export function silenceLogs(): () => void {
  silenced++;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    silenced--;
  };
}
