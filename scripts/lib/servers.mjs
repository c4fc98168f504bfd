// Starting and stopping the simulator and the Vite servers for start, e2e and bench.
import { spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { createServer } from "node:net";
import { join } from "node:path";

export const root = new URL("../..", import.meta.url).pathname;
const bin = (name) => join(root, "node_modules", ".bin", name);

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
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

function startProcess(command, args, env, readyText, label) {
  const child = spawn(bin(command), args, { cwd: root, env: { ...process.env, ...env }, stdio: "pipe" });
  let output = "";
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${label} did not start:\n${output}`)), 60_000);
    const onData = (chunk) => {
      output += chunk;
      // CI turns on colours, which put escape codes inside the address Vite prints.
      if (readyText.test(output.replace(colourCodes, ""))) {
        clearTimeout(timer);
        resolve({
          child,
          stop: () =>
            new Promise((done) => {
              if (child.exitCode !== null) return done();
              child.once("exit", () => done());
              child.kill("SIGTERM");
            }),
        });
      }
    };
    child.stdout.on("data", onData);
    child.stderr.on("data", onData);
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`${label} exited (${code}):\n${output}`));
    });
  });
}

export function startSimulator({ port, control = false }) {
  const args = ["simulator/main.ts", "--port", String(port)];
  if (control) args.push("--control");
  return startProcess("tsx", args, {}, /Simulator listening/, "Simulator");
}

/** `vite` (dev) or `vite preview` of `outDir`, proxying /sim to the simulator on `simPort`. */
export function startVite({ mode, port, simPort, outDir }) {
  const args =
    mode === "preview"
      ? ["preview", "--strictPort", "--port", String(port)]
      : ["--strictPort", "--port", String(port)];
  if (outDir) args.push("--outDir", outDir);
  return startProcess("vite", args, { SIM_PORT: String(simPort) }, /Local:|127\.0\.0\.1:\d+/, `Vite ${mode}`);
}
