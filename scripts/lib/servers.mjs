// @ts-check
// Starting and stopping the simulator and the Vite servers for start, e2e and bench.
import { spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { createServer } from "node:net";
import { join } from "node:path";

export const root = new URL("../..", import.meta.url).pathname;
const bin = (name) => join(root, "node_modules", ".bin", name);

/** @returns {Promise<number>} */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = /** @type {import("node:net").AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}

/**
 * The port the environment variable `name` names, else `fallback()`'s: a value that is no port
 * number stops the run instead of reaching a server as "NaN".
 * @param {string} name
 * @param {() => number | Promise<number>} fallback
 * @returns {Promise<number>}
 */
export async function portFrom(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === "") return fallback();
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535)
    throw new Error(`${name} is not a port number: "${text}"`);
  return port;
}

/** Debian's Chromium: $CHROMIUM_PATH, else the first of the usual names on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  for (const name of ["chromium", "chromium-browser"]) {
    const found = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).stdout.trim();
    if (found) return found;
  }
  return existsSync("/usr/bin/chromium") ? "/usr/bin/chromium" : undefined;
}

export function run(command, args, options = {}) {
  const result = spawnSync(bin(command), args, { cwd: root, stdio: "inherit", ...options });
  if (result.status !== 0) throw new Error(`${command} ${args.join(" ")} failed (${result.status})`);
}

const colourCodes = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, "g");

/** The servers keep Malaysian wall-clock time, as the back ends and the phones they serve do. */
const TIME_ZONE = "Asia/Kuala_Lumpur";

/**
 * Spawns a server and resolves once it prints its own ready line (`ready`, tested on whole lines).
 * It rejects, with the server's output, when a line matches `failure`, when the server exits or
 * when no ready line came within a minute.
 * @param {string} command
 * @param {string[]} args
 * @param {Record<string, string>} env
 * @param {{ ready: RegExp, failure?: RegExp }} lines
 * @param {string} label
 */
function startProcess(command, args, env, { ready, failure }, label) {
  const child = spawn(bin(command), args, {
    cwd: root,
    env: { ...process.env, TZ: TIME_ZONE, ...env },
    stdio: "pipe",
  });
  let output = "";
  let started = false;
  return new Promise((resolve, reject) => {
    const fail = (reason) => {
      if (started) return;
      clearTimeout(timer);
      if (child.exitCode === null) child.kill("SIGTERM");
      reject(new Error(`${label} did not start (${reason}):\n${output}`));
    };
    const timer = setTimeout(() => fail("no ready line within 60 s"), 60_000);
    const onData = (chunk) => {
      // Read on after the start, so the pipe never fills and stalls the server.
      if (started) return;
      output += chunk;
      // CI turns on colours, which put escape codes inside the address Vite prints.
      const lines = output.replace(colourCodes, "").split("\n");
      if (failure && lines.some((line) => failure.test(line))) return fail("it reported an error");
      if (!lines.some((line) => ready.test(line))) return;
      started = true;
      clearTimeout(timer);
      resolve({
        child,
        stop: () =>
          /** @type {Promise<void>} */ (
            new Promise((done) => {
              if (child.exitCode !== null) return done();
              child.once("exit", () => done());
              child.kill("SIGTERM");
            })
          ),
      });
    };
    child.stdout.on("data", onData);
    child.stderr.on("data", onData);
    child.once("exit", (code) => fail(`exited with ${code}`));
  });
}

export function startSimulator({ port, control = false }) {
  const args = ["simulator/main.ts", "--port", String(port)];
  if (control) args.push("--control");
  const ready = new RegExp(`^Simulator listening on http://127\\.0\\.0\\.1:${port}\\b`);
  return startProcess("tsx", args, {}, { ready }, "Simulator");
}

/**
 * `vite` (dev) or `vite preview` of `outDir`, proxying /sim to the simulator on `simPort`.
 * @param {{ mode: "dev" | "preview", port: number, simPort: number, outDir?: string }} options
 */
export function startVite({ mode, port, simPort, outDir }) {
  const args =
    mode === "preview"
      ? ["preview", "--strictPort", "--port", String(port)]
      : ["--strictPort", "--port", String(port)];
  if (outDir) args.push("--outDir", outDir);
  // Vite's ready line is "  ➜  Local:   http://127.0.0.1:<port>/"; its errors (another preview of this
  // project running, a port taken) may name an address too, so only that line counts.
  const ready = new RegExp(`^\\s*\\S*\\s*Local:\\s+http://127\\.0\\.0\\.1:${port}/`);
  const failure = /^error when starting|^\s*Error: /;
  return startProcess("vite", args, { SIM_PORT: String(simPort) }, { ready, failure }, `Vite ${mode}`);
}
