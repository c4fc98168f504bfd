// @ts-check
// `npm start`: the simulator and the app's dev server side by side.
import { portFrom, startSimulator, startVite } from "./lib/servers.mjs";

const simPort = await portFrom("SIM_PORT", () => 4010);
const appPort = await portFrom("APP_PORT", () => 5173);

const simulator = await startSimulator({ port: simPort });
const app = await startVite({ mode: "dev", port: appPort, simPort });
console.log(`Simulator on http://127.0.0.1:${simPort}`);
console.log(`Open http://127.0.0.1:${appPort}/ (phone portrait; Ctrl+C stops both)`);

const stop = async () => {
  await Promise.all([app.stop(), simulator.stop()]);
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
