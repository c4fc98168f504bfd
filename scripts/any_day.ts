/**
 * `npm run test:any-day`: runs the unit suite and the browser roads with the whole process tree's
 * clock moved to each of a few awkward Malaysian moments (see `any_day_instants.ts`), one after
 * another, and names each moment's result. The clock runs on from the moment, it is not frozen.
 *
 *   npm run test:any-day                               every moment, unit tests and roads
 *   npm run test:any-day -- --unit --at march-first    the unit suite at one moment
 *   npm run test:any-day -- --e2e tests/e2e/x.e2e.ts   some roads at every moment
 *
 * The clock is moved by Debian's faketime (installed with apt when run as root, as `.ci/run` installs
 * Chromium). The offset moves the monotonic clocks too, by the same constant: Chromium's processes
 * stop drawing when their wall and monotonic clocks are moved apart.
 */
import { spawn, spawnSync } from "node:child_process";
import { join } from "node:path";
import { type AnyDayInstant, anyDayInstants, malaysianText } from "./any_day_instants";

const ROOT = process.cwd();

interface Options {
  unit: boolean;
  e2e: boolean;
  names: string[];
  roads: string[];
}

function readOptions(args: string[]): Options {
  const options: Options = { unit: false, e2e: false, names: [], roads: [] };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]!;
    if (arg === "--unit") options.unit = true;
    else if (arg === "--e2e") options.e2e = true;
    else if (arg === "--at") options.names.push(args[++i] ?? "");
    else options.roads.push(arg);
  }
  if (!options.unit && !options.e2e) {
    options.unit = true;
    options.e2e = true;
  }
  return options;
}

const hasFaketime = () => spawnSync("sh", ["-c", "command -v faketime"]).status === 0;

/** Installs Debian's faketime when it is missing and this is root on a machine with apt. */
function ensureFaketime(): boolean {
  if (hasFaketime()) return true;
  const canApt = process.getuid?.() === 0 && spawnSync("sh", ["-c", "command -v apt-get"]).status === 0;
  if (canApt) {
    console.log("Installing Debian's faketime");
    spawnSync(
      "sh",
      [
        "-c",
        "apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq faketime >/dev/null",
      ],
      { stdio: "inherit" },
    );
  }
  if (hasFaketime()) return true;
  console.error("faketime is missing: install Debian's faketime (sudo apt-get install faketime).");
  return false;
}

interface Counts {
  passed: number;
  failed: number;
}

const COLOUR = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, "g");

/** Runs `command` with the clock moved to `instant`, echoing its output; resolves with the output. */
function runShifted(
  instant: AnyDayInstant,
  command: string,
  args: string[],
): Promise<{ code: number; text: string }> {
  const offsetSeconds = Math.round((instant.instant.getTime() - Date.now()) / 1000);
  const child = spawn(
    "faketime",
    ["-f", `${offsetSeconds >= 0 ? "+" : ""}${offsetSeconds}`, command, ...args],
    {
      cwd: ROOT,
      env: { ...process.env, FORCE_COLOR: "0" },
      stdio: ["ignore", "pipe", "pipe"],
    },
  );
  let text = "";
  child.stdout.on("data", (chunk: Buffer) => {
    process.stdout.write(chunk);
    text += chunk.toString();
  });
  child.stderr.on("data", (chunk: Buffer) => {
    process.stderr.write(chunk);
    text += chunk.toString();
  });
  return new Promise((resolve) => child.on("close", (code) => resolve({ code: code ?? 1, text })));
}

/** Vitest's "Tests  N passed | M failed" line; a run that ended without it counts as one failure. */
function unitCounts(text: string, code: number): Counts {
  const line = text.replace(COLOUR, "").match(/^ *Tests +(.*)$/m)?.[1] ?? "";
  const count = (word: string) => Number(line.match(new RegExp(`(\\d+) ${word}`))?.[1] ?? 0);
  const counts = { passed: count("passed"), failed: count("failed") };
  if (code !== 0 && counts.failed === 0) counts.failed = 1;
  return counts;
}

/** The roads' "e2e: N passed, M failed" line; a run that ended without it counts as one failure. */
function e2eCounts(text: string, code: number): Counts {
  const match = text.replace(COLOUR, "").match(/^e2e: (\d+) passed, (\d+) failed/m);
  const counts = { passed: Number(match?.[1] ?? 0), failed: Number(match?.[2] ?? 0) };
  if (code !== 0 && counts.failed === 0) counts.failed = 1;
  return counts;
}

const countsText = (counts: Counts) => `${counts.passed} passed, ${counts.failed} failed`;

async function main(): Promise<number> {
  const options = readOptions(process.argv.slice(2));
  const all = anyDayInstants(Date.now());
  const unknown = options.names.filter((name) => !all.some((each) => each.name === name));
  if (unknown.length > 0) {
    console.error(`Unknown moment ${unknown.join(", ")}; known: ${all.map((each) => each.name).join(", ")}`);
    return 1;
  }
  if (!ensureFaketime()) return 1;
  const chosen = options.names.length === 0 ? all : all.filter((each) => options.names.includes(each.name));
  const summary: string[] = [];
  let failed = false;
  for (const instant of chosen) {
    const title = `${malaysianText(instant.instant)} Malaysian time (${instant.shape})`;
    console.log(`\n== any day: ${title}\n`);
    const parts: string[] = [];
    if (options.unit) {
      const run = await runShifted(instant, join(ROOT, "node_modules", ".bin", "vitest"), ["run"]);
      const counts = unitCounts(run.text, run.code);
      failed ||= counts.failed > 0;
      parts.push(`unit ${countsText(counts)}`);
    }
    if (options.e2e) {
      const run = await runShifted(instant, process.execPath, [
        join(ROOT, "scripts", "e2e.mjs"),
        ...options.roads,
      ]);
      const counts = e2eCounts(run.text, run.code);
      failed ||= counts.failed > 0;
      parts.push(`e2e ${countsText(counts)}`);
    }
    summary.push(`any day ${title}: ${parts.join("; ")}`);
  }
  console.log(`\n${summary.join("\n")}`);
  return failed ? 1 : 0;
}

process.exit(await main());
