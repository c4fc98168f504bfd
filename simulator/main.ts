import { createSimulator } from "./simulator";

/** Runs the simulator on its own: `--port <n>` (default 4010, or SIM_PORT), `--control` for tests. */
const args = process.argv.slice(2);
const portArg = args.indexOf("--port");
const port = Number(portArg >= 0 ? args[portArg + 1] : (process.env.SIM_PORT ?? 4010));

// The back ends keep Malaysian wall-clock time whatever zone the machine is in, as they do when
// `npm start` or the e2e runner starts them: their "today" turns at Malaysian midnight, not UTC's.
process.env.TZ = "Asia/Kuala_Lumpur";

const simulator = await createSimulator({ port, control: args.includes("--control") });
console.log(`Simulator listening on ${simulator.url}`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    void simulator.close().then(() => process.exit(0));
  });
}
