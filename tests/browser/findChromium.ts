import { execFile } from "node:child_process";
import {
  accessSync,
  constants,
  existsSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
} from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { delimiter, dirname, join } from "node:path";
import { promisify } from "node:util";
import { chromium, type Browser } from "playwright-core";

/**
 * The Chromium that the browser tests and the browser bench drive, first found wins:
 * 1. CHROMIUM_PATH, when set (a wrong path is an error, never skipped);
 * 2. `chromium` or `chromium-browser` on PATH (Debian's package);
 * 3. the headless Chromium shipped inside the `@sparticuz/chromium` devDependency, unpacked once
 *    into the temp folder with its SwiftShader libraries, so that `npm install && npm test`
 *    needs nothing else on a machine without a system browser.
 * Nothing is ever downloaded.
 */

export type ChromiumSource = "CHROMIUM_PATH" | "PATH" | "package";

export interface FoundChromium {
  /** The executable to launch. */
  path: string;
  source: ChromiumSource;
  /** Extra launch arguments this browser needs beyond CHROMIUM_ARGS. */
  args: string[];
}

/** Launch arguments for every browser: no GPU, and none of the background traffic a closed network refuses. */
export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--disable-quic",
];

/**
 * The packaged browser draws WebGL on the SwiftShader libraries unpacked beside it; these keep
 * that software path allowed rather than relying on Chromium's automatic fallback.
 */
export const PACKAGED_CHROMIUM_ARGS = ["--use-angle=swiftshader", "--enable-unsafe-swiftshader"];

const PATH_NAMES = ["chromium", "chromium-browser"];
const PACKAGE = "@sparticuz/chromium";

function isExecutableFile(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The first `chromium` or `chromium-browser` in the PATH folders, or null. */
export function findOnPath(pathVariable: string | undefined = process.env.PATH): string | null {
  const folders = (pathVariable ?? "").split(delimiter).filter(Boolean);
  for (const name of PATH_NAMES) {
    for (const folder of folders) {
      const candidate = join(folder, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  return null;
}

/** The system browser (CHROMIUM_PATH, then PATH), or null when the package must stand in. */
export function findSystemChromium(env: NodeJS.ProcessEnv = process.env): FoundChromium | null {
  const fromEnv = env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!isExecutableFile(fromEnv)) {
      throw new Error(`CHROMIUM_PATH is set to "${fromEnv}", which is not an executable file`);
    }
    return { path: fromEnv, source: "CHROMIUM_PATH", args: [] };
  }
  const onPath = findOnPath(env.PATH ?? "");
  return onPath ? { path: onPath, source: "PATH", args: [] } : null;
}

/** Where the packaged browser is unpacked: one folder per package version. */
function packagedChromiumDir(packageRoot: string, tempRoot: string): string {
  const { version } = JSON.parse(readFileSync(join(packageRoot, "package.json"), "utf-8")) as {
    version: string;
  };
  return join(tempRoot, `sparticuz-chromium-${version}`);
}

const unpacking = new Map<string, Promise<string>>();

/**
 * Unpacks the packaged browser once and returns its executable. The package unpacks into
 * whatever the temp folder is, so a child process does it with TMPDIR pointed at a fresh
 * staging folder, which is then renamed into place whole: an interrupted unpack never leaves a
 * half-written browser behind, and when two processes race, the first rename wins and the other
 * drops its copy.
 */
export function unpackPackagedChromium(tempRoot: string = tmpdir()): Promise<string> {
  const known = unpacking.get(tempRoot);
  if (known) return known;
  const unpacked = (async () => {
    if (process.platform !== "linux" || process.arch !== "x64") {
      throw new Error(
        `no Chromium found (set CHROMIUM_PATH or put chromium on PATH); ${PACKAGE} only ships one for Linux x64`,
      );
    }
    let entry: string;
    try {
      entry = createRequire(import.meta.url).resolve(PACKAGE);
    } catch {
      throw new Error(`no Chromium found: set CHROMIUM_PATH, put chromium on PATH, or run npm install`);
    }
    const dir = packagedChromiumDir(join(dirname(entry), "../.."), tempRoot);
    const executable = join(dir, "chromium");
    if (existsSync(executable)) return executable;

    const staging = mkdtempSync(`${dir}.partial-`);
    try {
      const script = `require(${JSON.stringify(entry)}).executablePath().then((p) => process.stdout.write(p))`;
      const { stdout } = await promisify(execFile)(process.execPath, ["-e", script], {
        env: { ...process.env, TMPDIR: staging },
      });
      if (stdout !== join(staging, "chromium") || !existsSync(join(staging, "libGLESv2.so"))) {
        throw new Error(`${PACKAGE} unpacked to an unexpected place: "${stdout}"`);
      }
      try {
        renameSync(staging, dir);
      } catch (e) {
        if (!existsSync(executable)) throw e;
        // Another process unpacked it first; its copy is as good as ours.
      }
    } finally {
      rmSync(staging, { recursive: true, force: true });
    }
    return executable;
  })();
  unpacking.set(tempRoot, unpacked);
  // A failed unpack is tried again next time.
  unpacked.catch(() => unpacking.delete(tempRoot));
  return unpacked;
}

/** The browser to drive, in the order above. */
export async function findChromium(): Promise<FoundChromium> {
  const system = findSystemChromium();
  if (system) return system;
  return { path: await unpackPackagedChromium(), source: "package", args: PACKAGED_CHROMIUM_ARGS };
}

/** Launches the given browser, or else the found one, headless. */
export async function launchBrowser(browser?: FoundChromium): Promise<Browser> {
  const found = browser ?? (await findChromium());
  return chromium.launch({
    executablePath: found.path,
    args: [...CHROMIUM_ARGS, ...found.args],
    headless: true,
  });
}
